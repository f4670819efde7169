/*
 * Turns the code in the address into a looked-up invite for the form, with a spinner while the
 * lookup runs.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { FormScreen } from '@/components';
import { useResponsive, useTheme } from '@/theme';

import { isValidJoinCode } from '../codes';
import { JoinForm } from '../components/join-form';
import { useInvite } from '../queries';

/** The route "/join/[code]": the form for a code that resolves, else back to "/join". */
export function JoinFormRoute() {
  const theme = useTheme();
  const { s } = useResponsive();
  const param = useLocalSearchParams<{ code?: string | string[] }>().code;
  const code = typeof param === 'string' ? param : '';
  const lookup = useInvite(code);
  // The code's form is tested here as well, because the lookup of a malformed code is disabled and
  // has neither data nor an error: the spinner would stay for good.
  if (!isValidJoinCode(code) || lookup.isError) return <Redirect href="/join" />;
  // The key makes another code start a fresh form, without state from the previous one.
  if (lookup.data) return <JoinForm key={lookup.data.code} invite={lookup.data} />;
  return (
    <FormScreen>
      <View style={{ alignItems: 'center', paddingTop: s(120) }}>
        <ActivityIndicator size="large" color={theme.primary} testID="join-form-loading" />
      </View>
    </FormScreen>
  );
}
