/*
 * Shows a form for one income or expense entry and sends it to the finance service. The route
 * parameters set the starting kind and ledger, while the finance context supplies the
 * organization's name and ledgers, and the money context drives how amounts are shown and checked.
 * Field values live in local state, and the pickers open as sheets driven by a single state value.
 * Saving takes the submit guard, checks amount and title, then runs the mutation; success shows a
 * toast and goes back, and failure leaves the form filled in with a message above the button.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickFile } from '@/components/attachments/pick-file';
import { pickPhoto } from '@/components/attachments/pick-photo';
import type { PickResult } from '@/components/attachments/pick-types';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { SelectField } from '@/components/field/select-field';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { PaperclipIcon, ReceiptIcon } from '@/components/icons';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { currencySymbol, formatAmountInput, sizeText } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { dateKey, formatDay, fromDateKey } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import type { Attachment } from '@/mock/types';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { ContextFallback } from '../components/context-fallback';
import { ReceiptSheet, type ReceiptSource } from '../components/receipt-sheet';
import { RECEIPT_MAX_BYTES, checkEntry, defaultCategory, kindFrom } from '../entry-form';
import { ledgerLabel, pickLedger } from '../ledger-label';
import { useAddEntry, useFinanceContext, useMoneyContext } from '../queries';
import type { LedgerCategory, LedgerKind, NewLedgerEntry, PaymentMethod } from '../types';
import { EXPENSE_CATEGORIES, INCOME_CATEGORIES, ORGANIZATION_LEDGER, PAYMENT_METHODS } from '../vocabulary';

/**
 * One value stands for all the sheets, so two can't be open together; null means none is.
 */
type Sheet = 'category' | 'date' | 'method' | 'ledger' | 'receipt' | null;

const AMOUNT_MAX_LENGTH = 16;
const TITLE_MAX_LENGTH = 100;
/**
 * A route parameter can arrive as an array when its key is repeated. The first value is used, and
 * a missing one becomes '', so callers deal only with strings: ['a', 'b'] gives 'a' and undefined
 * gives ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** One income or expense entry; the service decides whether the caller may write it. */
export function NewEntryScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const goBack = useGoBack();
  const params = useLocalSearchParams<{ id: string; kind?: string; ledger?: string }>();
  const id = param(params.id);
  const context = useFinanceContext(id);
  const money = useMoneyContext(id);
  const add = useAddEntry(id);
  // Blocks a second submit within the same frame, which the mutation's pending flag can't do
  // because it changes only on a re-render.
  const guard = useSubmitGuard();

  // Fixed when the screen mounts. The default date and the latest date the picker allows both come
  // from it, so they agree even if the form stays open past midnight.
  const [opened] = useState(() => new Date());
  // The route's kind is read once, as the initial state. After that only the segmented control
  // changes it.
  const [kind, setKind] = useState<LedgerKind>(() => kindFrom(param(params.kind)));
  const [amountText, setAmountText] = useState('');
  const [title, setTitle] = useState('');
  // Derived from the same parameter as the kind, so the first category belongs to the list on
  // offer.
  const [category, setCategory] = useState<LedgerCategory>(() => defaultCategory(kindFrom(param(params.kind))));
  // Held as a date key, the form in which the entry is sent, and turned back into a Date only for
  // display and for the picker.
  const [date, setDate] = useState(() => dateKey(opened));
  const [method, setMethod] = useState<PaymentMethod>('bank');
  // The operator must be || and not ??, because param returns '' for a missing ledger and that has
  // to fall back to the organization's ledger too.
  const [ledgerChoice, setLedgerChoice] = useState(() => param(params.ledger) || ORGANIZATION_LEDGER);
  const [receipt, setReceipt] = useState<Attachment | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Carries both validation messages and service errors, so a newer one replaces the older.
  const [message, setMessage] = useState<string | null>(null);

  const ledgers = context.data?.ledgers ?? [];
  // ledgerChoice is what was asked for, and ledger is what the caller can have. It is worked out
  // on each render, so it corrects itself once the context arrives: a member who sees only one
  // department gets that department even though the choice is "organization". Display and save
  // must both use ledger, not ledgerChoice.
  const ledger = pickLedger(ledgers, ledgerChoice);
  const accent = kind === 'income' ? theme.success : theme.danger;
  const methodLabel = kind === 'income' ? t('finance.form.receivedBy') : t('finance.form.paidBy');
  const categories = kind === 'income' ? INCOME_CATEGORIES : EXPENSE_CATEGORIES;
  const closeSheet = () => setSheet(null);

  // Income and expense have separate category lists, so the category must change along with the
  // kind or the form could send one from the wrong list. Rent becomes Sales on a switch to income,
  // and Utilities, not Rent, on the way back. The payment method is shared by both kinds and
  // stays.
  const switchKind = (next: LedgerKind) => {
    setKind(next);
    setCategory(defaultCategory(next));
  };

  // Closes the source sheet before the picker opens, then waits for the result. Only a picked file
  // sets the receipt; an oversized one leads to a toast naming the limit, and any other result
  // leaves the form as it was.
  const pick = async (source: ReceiptSource) => {
    closeSheet();
    let result: PickResult;
    try {
      // Both pickers get the size limit and report tooLarge themselves, so no size check is needed
      // here. Any source other than 'file' is handed on to pickPhoto, which uses it to choose
      // where the photo comes from.
      result = source === 'file' ? await pickFile(RECEIPT_MAX_BYTES) : await pickPhoto(source, RECEIPT_MAX_BYTES);
    } catch {
      return;
    }
    if (result.status === 'picked') setReceipt(result.attachment);
    else if (result.status === 'tooLarge') {
      toast(t('attachments.tooLarge', { size: sizeText(RECEIPT_MAX_BYTES, currentLanguage) }), 'danger');
    }
  };

  const save = () => {
    // take gives back a release function, or nothing while an earlier save still holds the guard.
    // Every way out below has to call release, or the button would stop responding for as long as
    // the screen is open.
    const release = guard.take();
    if (!release) return;
    // Returns either an error key or the cleaned values. The entry must be built from
    // checked.amount and checked.title, not from the raw text: "7.5" becomes 750 hundredths and "
    // Course fees " loses its spaces.
    const checked = checkEntry(amountText, title, money);
    if ('error' in checked) {
      // Nothing was sent, so the guard is given back here; onSettled won't run on this path.
      release();
      haptics.error();
      setMessage(t(checked.error));
      return;
    }
    // Clears the message of an earlier attempt so that it doesn't stay up while this one is being
    // sent.
    setMessage(null);
    // A snapshot of the form at the moment of the press. Fields edited while the request is
    // running don't change what is sent.
    const input: NewLedgerEntry = {
      kind,
      amount: checked.amount,
      title: checked.title,
      category,
      date,
      paymentMethod: method,
      ledgerId: ledger?.id ?? ORGANIZATION_LEDGER,
      receipt,
    };
    // TanStack Query calls onSuccess or onError before onSettled, so the guard is still held while
    // the screen goes back and a late press can't send the entry again.
    add.mutate(input, {
      onSettled: release,
      onSuccess: () => {
        haptics.success();
        // Reads the kind from the snapshot, since the control may have been switched while the
        // request was running.
        toast(t(input.kind === 'income' ? 'finance.form.savedIncome' : 'finance.form.savedExpense'), 'success');
        goBack();
      },
      // Only the message changes. The typed values remain, so the user can correct the entry or
      // press save again.
      onError: (error) => setMessage(getErrorMessage(t, error)),
    });
  };

  const footer = (
    <View style={{ gap: s(10) }}>
      <FieldError message={message ?? ''} />
      <Button
        title={kind === 'income' ? t('finance.form.saveIncome') : t('finance.form.saveExpense')}
        onPress={save}
        loading={add.isPending}
        testID="entry-save"
      />
    </View>
  );

  // Shared by the two rows of paired fields. Without as const, alignItems would widen to string
  // and no longer fit the style type.
  const row = { flexDirection: rowDirection(isRTL), gap: s(10), alignItems: 'flex-start' } as const;

  // Without a context the service has refused the caller (or could not be reached): say so, as the
  // ledger screen does, rather than a form whose every save would fail on the amount.
  if (context.isError && !context.data) {
    // This return has to stay below all the hook calls, because React needs the same hooks in the
    // same order on each render. If a refetch fails while earlier data is still cached, the
    // condition is false and the form stays, along with what was typed.
    return <ContextFallback title={t('finance.form.title')} error={context.error} />;
  }

  // The form is drawn before the context arrives: until then the subtitle is missing and the
  // ledger list is empty. The currency symbol likewise stays blank, and amount text is kept as
  // typed, until the money context is known; from then on each keystroke passes through
  // formatAmountInput. The sheets are all mounted here, and each is shown by comparing its name
  // with the sheet state.
  return (
    <FormScreen title={t('finance.form.title')} subtitle={context.data?.organizationName} spacing={s(16)} footer={footer}>
      <Segmented
        options={[
          { value: 'income' as const, label: t('finance.incomeAction') },
          { value: 'expense' as const, label: t('finance.expenseAction') },
        ]}
        value={kind}
        onChange={switchKind}
        size="lg"
        accessibilityLabel={t('finance.form.type')}
      />

      <Card variant="hero" style={{ alignItems: 'center', gap: s(6), padding: s(18) }}>
        <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>
          {t('finance.form.amount')}
        </Text>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'center', gap: s(6), maxWidth: '100%' }}>
          <Text style={{ fontFamily: Typography.family.display, fontSize: f(34), color: accent }}>
            {money ? currencySymbol(money) : ''}
          </Text>
          <TextInput
            value={amountText}
            onChangeText={(text) => setAmountText(money ? formatAmountInput(text, money) : text)}
            placeholder="0"
            placeholderTextColor={theme.textHint}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoFocus
            maxLength={AMOUNT_MAX_LENGTH}
            accessibilityLabel={t('finance.form.amount')}
            testID="entry-amount"
            style={{
              fontFamily: Typography.family.display,
              fontSize: f(48),
              color: accent,
              minWidth: s(80),
              flexShrink: 1,
              outlineWidth: 0,
              textAlign: 'center',
              padding: 0,
            }}
          />
        </View>
      </Card>

      <TextField
        label={t('finance.form.titleLabel')}
        placeholder={t('finance.form.titlePlaceholder')}
        value={title}
        onChangeText={setTitle}
        maxLength={TITLE_MAX_LENGTH}
        testID="entry-title"
      />

      <View style={row}>
        <SelectField
          label={t('finance.form.category')}
          value={t(`finance.categories.${category}`)}
          onPress={() => setSheet('category')}
          active={sheet === 'category'}
          style={{ flex: 1 }}
          testID="entry-category"
        />
        <SelectField
          label={t('finance.form.date')}
          value={formatDay(fromDateKey(date), currentLanguage)}
          onPress={() => setSheet('date')}
          active={sheet === 'date'}
          style={{ flex: 1 }}
          testID="entry-date"
        />
      </View>
      <View style={row}>
        <SelectField
          label={methodLabel}
          value={t(`finance.methods.${method}`)}
          onPress={() => setSheet('method')}
          active={sheet === 'method'}
          style={{ flex: 1 }}
          testID="entry-method"
        />
        <SelectField
          label={t('finance.ledger')}
          value={ledgerLabel(t, ledger)}
          onPress={() => setSheet('ledger')}
          active={sheet === 'ledger'}
          style={{ flex: 1 }}
          testID="entry-ledger"
        />
      </View>

      {receipt ? (
        <AttachmentCard attachment={receipt} onRemove={() => setReceipt(null)} />
      ) : (
        <View
          style={{
            flexDirection: rowDirection(isRTL),
            alignItems: 'center',
            gap: s(12),
            padding: s(14),
            borderRadius: BorderRadius.card,
            borderWidth: 1.5,
            borderStyle: 'dashed',
            borderColor: theme.border,
          }}
        >
          <ReceiptIcon size={f(22)} color={theme.textSecondary} />
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14), color: theme.text, textAlign: textStart(isRTL) }}>
              {t('finance.form.receipt')}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) }}>
              {t('finance.form.receiptHint')}
            </Text>
          </View>
          <Button
            title={t('finance.form.attach')}
            variant="outline"
            size="sm"
            icon={<PaperclipIcon size={f(15)} color={theme.primary} />}
            onPress={() => setSheet('receipt')}
            style={{ width: 'auto' }}
            testID="entry-attach"
          />
        </View>
      )}

      <OptionSheet
        visible={sheet === 'category'}
        title={t('finance.form.category')}
        options={categories.map((value) => ({ value, label: t(`finance.categories.${value}`) }))}
        value={category}
        onSelect={setCategory}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'method'}
        title={methodLabel}
        options={PAYMENT_METHODS.map((value) => ({ value, label: t(`finance.methods.${value}`) }))}
        value={method}
        onSelect={setMethod}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'ledger'}
        title={t('finance.ledger')}
        options={ledgers.map((l) => ({ value: l.id, label: ledgerLabel(t, l) }))}
        value={ledger?.id}
        onSelect={setLedgerChoice}
        onClose={closeSheet}
      />
      <DateTimeSheet
        visible={sheet === 'date'}
        mode="date"
        title={t('finance.form.date')}
        value={fromDateKey(date)}
        maximumDate={opened}
        onChange={(day) => setDate(dateKey(day))}
        onClose={closeSheet}
      />
      <ReceiptSheet visible={sheet === 'receipt'} onClose={closeSheet} onPick={(source) => void pick(source)} />
    </FormScreen>
  );
}
