/** A route parameter as one text; a repeated one gives its first value. */
export const routeParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
