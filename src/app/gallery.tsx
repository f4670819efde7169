import { Redirect } from 'expo-router';

import { GalleryScreen } from '@/features/gallery/gallery-screen';

const enabled = process.env.EXPO_PUBLIC_GALLERY === '1' || __DEV__;

/** Development and test builds only; production builds send the path home. */
export default function GalleryRoute() {
  if (!enabled) return <Redirect href="/" />;
  return <GalleryScreen />;
}
