/*
 * Draws payment brands as a row of small chips. The row sizes and colours the chips, and Mark
 * picks the drawing for a brand: shapes for Mastercard, a bundled image for bKash, styled text for
 * Amex and a path from the glyph table for the rest. Sizes are scaled by the row before they reach
 * Mark, which applies no scaling of its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { BRAND_NAMES, type PaymentBrand } from '../provider-names';

/**
 * The path must stay a literal string, because the bundler resolves the image at build time.
 */
const BKASH_LOGO = require('../../../../assets/images/payment/bkash.png');

// Simplified drawings of our own on a 24-unit grid.
const GLYPHS: { readonly [B in 'visa' | 'paypal' | 'googlepay']: { d: string; color: string } } = {
  visa: {
    color: '#1A1F71',
    d:
      'M1.2 8H3.3L4.3 13.4L7.3 8H9.4L4.9 16H3.1Z' +
      'M9.5 16L10.8 8H12.7L11.4 16Z' +
      'M18.2 8.1L17.9 9.6C17.4 9.3 16.7 9.1 16 9.1C15.2 9.1 14.7 9.5 14.7 9.9C14.7 10.9 17.6 11.1 17.5 13.2C17.4 15 15.8 16.1 13.9 16.1C13 16.1 12.3 15.9 11.8 15.7L12.1 14.2C12.7 14.5 13.3 14.7 14 14.7C14.8 14.7 15.4 14.4 15.4 13.8C15.5 12.8 12.6 12.6 12.6 10.5C12.7 8.9 14.2 7.8 16.3 7.8C17.1 7.8 17.8 8 18.2 8.1Z' +
      'M18.4 16L21.9 8H23.5L23.8 16H22.1L22 14.6H20.2L19.6 16ZM20.8 13.3H22L21.9 10.6Z',
  },
  paypal: {
    color: '#002991',
    d:
      'M7 20L9.6 4H15C18.5 4 20.3 6 19.7 9.2C19.1 12.6 16.6 14.4 13.2 14.4H11.4L10.5 20Z' +
      'M12 11.6H13.6C15.4 11.6 16.6 10.7 16.9 9.2C17.2 7.7 16.3 6.8 14.7 6.8H12.8Z',
  },
  googlepay: {
    color: '#5F6368',
    d:
      'M20 11H12.5V13.6H17.1C16.5 15.9 14.5 17.4 12 17.4C9 17.4 6.6 15 6.6 12C6.6 9 9 6.6 12 6.6C13.4 6.6 14.6 7.1 15.6 7.9' +
      'L17.5 6C16 4.7 14.1 3.9 12 3.9C7.5 3.9 3.9 7.5 3.9 12C3.9 16.5 7.5 20.1 12 20.1C16.3 20.1 20.1 17 20.1 12C20.1 11.6 20.1 11.3 20 11Z',
  },
};

/**
 * Also the ground that makes the white AMEX lettering visible, so a Mark of that brand needs a
 * dark surface behind it.
 */
const AMEX_BLUE = '#016FD0';

export interface MarkProps {
  brand: PaymentBrand;
  /**
   * The side of the square glyphs. The Mastercard and bKash marks take their width and height as
   * fractions of it, and Amex ignores it in favour of fontSize.
   */
  size: number;
  fontSize: number;
}

/** One brand drawn at a scaled size. */
export function Mark({ brand, size, fontSize }: MarkProps) {
  // Two circles of radius 8 with centres 10 apart, and the path fills their overlap. The circles
  // cross at x = 13, half-way, at 8 plus or minus the root of 64 - 25, about 6.245, hence 1.755
  // and 14.245. Moving or resizing a circle means working these out again.
  if (brand === 'mastercard') {
    return (
      <Svg width={0.95 * size} height={0.6 * size} viewBox="0 0 26 16">
        <Circle cx={8} cy={8} r={8} fill="#EB001B" />
        <Circle cx={18} cy={8} r={8} fill="#F79E1B" />
        <Path d="M13 1.755A8 8 0 0 1 13 14.245A8 8 0 0 1 13 1.755Z" fill="#FF5F00" />
      </Svg>
    );
  }
  // At the row's base size of 26 this box is 37.7 by 17.68, which fits the 42 by 28 chip; contain
  // keeps the picture's proportions inside it.
  if (brand === 'bkash') {
    return <Image source={BKASH_LOGO} contentFit="contain" style={{ width: 1.45 * size, height: 0.68 * size }} />;
  }
  if (brand === 'amex') {
    return <Text style={[styles.amex, { fontSize }]}>AMEX</Text>;
  }
  // The returns above narrow the brand to the keys of GLYPHS, so a new brand needs its own branch
  // or a glyph before this lookup type-checks. The even-odd fill cuts the inner outlines, such as
  // the hole in the A of Visa, out of the letters.
  const glyph = GLYPHS[brand];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyph.d} fill={glyph.color} fillRule="evenodd" />
    </Svg>
  );
}

/** White chips of the brands a method takes (AMEX on its own blue), one accessible element. */
export function PaymentBrandLogos({ brands }: { brands: readonly PaymentBrand[] }) {
  // The brand doubles as the React key, so the list must not hold the same brand twice. The chips
  // wrap to a new line when the row is too narrow.
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const { s, f } = useResponsive();
  return (
    <View
      accessible
      accessibilityLabel={brands.map((b) => BRAND_NAMES[b]).join(', ')}
      style={[styles.row, { flexDirection: rowDirection(isRTL), gap: s(6) }]}
      testID="payment-brands"
    >
      {brands.map((brand) => (
        <View
          key={brand}
          style={[
            styles.chip,
            {
              width: s(42),
              height: s(28),
              borderColor: theme.border,
              backgroundColor: brand === 'amex' ? AMEX_BLUE : '#FFFFFF',
            },
          ]}
        >
          <Mark brand={brand} size={s(26)} fontSize={f(10.5)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.tag,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  amex: { color: '#FFFFFF', fontFamily: Typography.family.semiBold, letterSpacing: 0.4 },
});
