import { StyleSheet } from 'react-native';

import { ART_SIZE, COVER_COLOR } from './splash-art';

/** The cover and its art box, the same on every platform. */
export const splashStyles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    backgroundColor: COVER_COLOR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  art: { width: ART_SIZE, height: ART_SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
});
