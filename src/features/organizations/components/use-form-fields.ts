import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import type { z } from 'zod';

/**
 * A form checked first on submit, then again on each change. `set` marks the field as changed;
 * `message` translates an error key.
 */
export function useFormFields<S extends z.ZodType<FieldValues, FieldValues>>(
  schema: S,
  defaultValues: z.input<S>,
  t: (key: string) => string,
) {
  type Values = z.input<S>;
  const form = useForm<Values, unknown, z.output<S>>({
    resolver: zodResolver(schema),
    defaultValues: defaultValues as never,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control: form.control }) as Values;
  const message = (key: string | undefined) => (key ? t(key) : null);
  const set = <K extends keyof Values>(name: K, value: Values[K]) =>
    form.setValue(name as never, value as never, { shouldDirty: true, shouldValidate: form.formState.isSubmitted });
  return { form, values, errors: form.formState.errors, message, set };
}
