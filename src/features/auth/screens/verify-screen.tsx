import { Redirect, useLocalSearchParams } from 'expo-router';

import { VerifyForm } from '../verify/verify-form';
import { readVerifyParams } from '../verify/verify-params';

/** The route "/verify": checks its parameters, else goes back to "/sign-in". */
export function VerifyScreen() {
  const props = readVerifyParams(useLocalSearchParams());
  if (!props) return <Redirect href="/sign-in" />;
  return <VerifyForm key={`${props.phone}:${props.initialRequestId}`} {...props} />;
}
