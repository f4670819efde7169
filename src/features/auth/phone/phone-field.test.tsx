/*
 * Tests phone entry at three levels: the function that reads a new field text, the schema that
 * judges the finished number, and the rendered field that joins the reading to its owner. The
 * reading tables separate three results: a change within the country, a change that also names a
 * country, and null for a refused paste. The field tests then check what the user sees and in
 * which order the owner is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { formatNationalAsYouType, formatPhoneDisplay } from '@/i18n/phone';

import { PhoneField } from './phone-field';
import { readPhoneText } from './phone-input';
import { phoneSchema } from './phone-schema';

describe('readPhoneText', () => {
  // Columns are the case name, the new text, the country and digits held before, then the expected
  // country and digits. The expected country is null unless the text was read as an international
  // number; the same country comes back when the number names it again. Twelve digits over eleven
  // held are one more, so the extra digit is dropped and the text is not refused.
  it.each<[string, string, string, string, string | null, string]>([
    ['a typed digit', '0171', 'BD', '017', null, '0171'],
    ['a digit beyond the length', '017110000011', 'BD', '01711000001', null, '01711000001'],
    ['a typed "+" is dropped', '+', 'BD', '', null, ''],
    ['a pasted number of another country', '+44 7400 123456', 'BD', '', 'GB', '7400123456'],
    ['a pasted number of the same calling code keeps the country', '+1 201 555 0123', 'CA', '', 'CA', '2015550123'],
    ['a pasted number of the current country', '+8801711000001', 'BD', '', 'BD', '1711000001'],
    ['letters and separators', '01a7-1', 'BD', '', null, '0171'],
    ['a pasted number with spaces and dashes', '+880 1711-000001', 'GB', '', 'BD', '1711000001'],
    ...['\u2066', '\u2067', '\u2068', '\u200E', '\u200F'].map<[string, string, string, string, string, string]>((mark) => [
      `a pasted number after U+${mark.charCodeAt(0).toString(16).toUpperCase()}`,
      `${mark}+880 1711-000001`,
      'GB',
      '',
      'BD',
      '1711000001',
    ]),
    ['a pasted number between an isolate and its end', '\u2066+44 7400 123456\u2069', 'BD', '', 'GB', '7400123456'],
    ['a number as the app shows it', formatPhoneDisplay('+447400123456'), 'BD', '', 'GB', '7400123456'],
    ['a pasted national number between marks', '\u200F01711-000001\u200F', 'BD', '', null, '01711000001'],
    ['Bengali digits typed', '০১৭১', 'BD', '017', null, '0171'],
    ['Arabic-Indic digits typed', '٠١٧١١', 'BD', '0171', null, '01711'],
    ['Extended Arabic-Indic digits typed', '۰۱۷', 'BD', '01', null, '017'],
    ['a pasted number in Bengali digits', '+৮৮০ ১৭১১-০০০০০১', 'GB', '', 'BD', '1711000001'],
    ['a pasted number in Arabic-Indic digits', '\u2066+٤٤ ٧٤٠٠ ١٢٣٤٥٦\u2069', 'BD', '', 'GB', '7400123456'],
  ])('%s', (_name, text, country, digits, nextCountry, nextDigits) => {
    expect(readPhoneText(text, country, digits)).toEqual({ country: nextCountry, digits: nextDigits });
  });

  // More than one digit arrives at once and the result is too long, so nothing is cut. Thirteen
  // digits over eleven held are refused, as 13 is more than 11 + 1. An international number is
  // refused for any excess, whatever was held.
  it.each<[string, string, string, string]>([
    ['22 digits pasted', '0171100000123456789012', 'BD', ''],
    ['one digit too many pasted', '017110000012', 'BD', ''],
    ['two digits pasted onto a full number', '0171100000123', 'BD', '01711000001'],
    ['an international number one digit too long', '+88017110000012', 'GB', ''],
    ['a pasted number in Bengali digits, too long', '০১৭১১০০০০০১২৩', 'BD', '0'],
  ])('refuses %s', (_name, text, country, digits) => {
    expect(readPhoneText(text, country, digits)).toBeNull();
  });

  it('deleting a separator removes the last digit', () => {
    const shown = formatNationalAsYouType('0171100', 'BD');
    const at = shown.search(/[^0-9]/);
    // Makes sure the format puts a separator after the first digit; with none, search gives -1 and
    // the slices below would not remove one.
    expect(at).toBeGreaterThan(0);
    const withoutSeparator = shown.slice(0, at) + shown.slice(at + 1);
    // The digits match those held but the text is shorter than the formatted one, so the last
    // digit goes: 0171100 becomes 017110.
    expect(readPhoneText(withoutSeparator, 'BD', '0171100')?.digits).toBe('017110');
  });
});

describe('phoneSchema', () => {
  // Gives the message key of the first issue, or null for a valid pair.
  const issue = (country: string, digits: string) => {
    const result = phoneSchema.safeParse({ country, digits });
    return result.success ? null : (result.error.issues[0]?.message ?? null);
  };

  // 0171100000 and 1711000001 both have ten digits, yet only the second passes: the leading 0 is
  // not part of the number proper. The refused ten-digit GB number is as long as the accepted one,
  // so length alone does not make a number valid.
  it.each<[string, string, string | null]>([
    ['BD', '', 'validation.phoneRequired'],
    ['BD', '   ', 'validation.phoneRequired'],
    ['BD', '0171', 'validation.phoneTooShort'],
    ['BD', '01711000001', null],
    ['BD', '1711000001', null],
    ['BD', '0171100000', 'validation.phoneTooShort'],
    ['GB', '7400123456', null],
    ['GB', '2079460000', 'validation.phoneInvalid'],
    ['US', '201555012', 'validation.phoneTooShort'],
  ])('%s %j gives %s', (country, digits, expected) => {
    expect(issue(country, digits)).toBe(expected);
  });

  // The schema checks an object of two fields, and the path tells a form which of them to mark.
  it('puts the number issue on the digits', () => {
    const result = phoneSchema.safeParse({ country: 'BD', digits: '' });
    expect(result.success ? [] : result.error.issues[0]?.path).toEqual(['digits']);
  });

  it('refuses an unknown country', () => {
    expect(phoneSchema.safeParse({ country: 'ZZ', digits: '01711000001' }).success).toBe(false);
  });
});

describe('PhoneField', () => {
  // The mocks do not feed changes back, so the field keeps the props it was given. Props are
  // spread last and replace the defaults; a test that passes its own callbacks must watch those,
  // not the returned mocks.
  function renderField(props: Partial<Parameters<typeof PhoneField>[0]> = {}) {
    const onChangeCountry = jest.fn();
    const onChangeDigits = jest.fn();
    render(
      <UiTestWrapper>
        <PhoneField
          label="Phone number"
          country="BD"
          digits="01711"
          onChangeCountry={onChangeCountry}
          onChangeDigits={onChangeDigits}
          {...props}
        />
      </UiTestWrapper>,
    );
    return { onChangeCountry, onChangeDigits };
  }

  it('shows the digits formatted and the calling code on the country button', () => {
    renderField();
    expect(screen.getByTestId('phone-number').props.value).toBe(formatNationalAsYouType('01711', 'BD'));
    expect(screen.getByLabelText('Country code +880. Change country')).toBeTruthy();
  });

  it('switches the country before the digits for a pasted number', () => {
    // Both callbacks write to one list, as separate mocks would not show their order as plainly.
    const calls: string[] = [];
    renderField({
      onChangeCountry: (c) => calls.push(`country ${c}`),
      onChangeDigits: (d) => calls.push(`digits ${d}`),
    });
    fireEvent.changeText(screen.getByTestId('phone-number'), '+44 7400 123456');
    expect(calls).toEqual(['country GB', 'digits 7400123456']);
  });

  it('refuses a pasted number longer than the country allows, with the too-long message, until the next change', () => {
    // Holds the digits in state, because the last step needs an accepted change to come back into
    // the field.
    function Owned() {
      const [digits, setDigits] = useState('01711');
      return <PhoneField label="Phone number" country="BD" digits={digits} onChangeCountry={jest.fn()} onChangeDigits={setDigits} />;
    }
    render(
      <UiTestWrapper>
        <Owned />
      </UiTestWrapper>,
    );
    const input = screen.getByTestId('phone-number');
    // 22 digits against five held: far more than one new digit and too long for the country, so
    // the paste is refused whole.
    fireEvent.changeText(input, '0171100000123456789012');
    expect(screen.getByTestId('phone-number').props.value).toBe(formatNationalAsYouType('01711', 'BD'));
    expect(screen.getByText(readAs('Phone number is too long for Bangladesh.'))).toBeTruthy();
    // Adds one digit to the text on screen, as typing would. The result, 017110, fits and also
    // clears the message.
    fireEvent.changeText(screen.getByTestId('phone-number'), `${formatNationalAsYouType('01711', 'BD')}0`);
    expect(screen.getByTestId('phone-number').props.value).toBe(formatNationalAsYouType('017110', 'BD'));
    expect(screen.queryByText(readAs('Phone number is too long for Bangladesh.'))).toBeNull();
  });

  it('shows the error under the row', () => {
    renderField({ error: 'Enter your phone number.' });
    expect(screen.getByText('Enter your phone number.')).toBeTruthy();
  });
});
