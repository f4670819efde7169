import { Camera, type PermissionResponse } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type CameraAccess = 'unknown' | 'granted' | 'pending' | 'blocked';

const deniedForGood = {
  granted: false,
  canAskAgain: false,
  status: 'denied',
  expires: 'never',
} as PermissionResponse;

/**
 * Reads the camera permission when the scanner is shown and asks for it once
 * per showing while the system still allows asking. A refusal after which the
 * system would let us ask again (browsers) is not asked again at once: the
 * person gets the way to the settings instead.
 */
export function useCameraAccess(): CameraAccess {
  const [permission, setPermission] = useState<PermissionResponse | null>(null);
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);
  const live = useRef(true);

  // Read when shown, and again on each return to the app (the person may have
  // allowed the camera in the system settings meanwhile).
  useEffect(() => {
    live.current = true;
    const read = () =>
      Camera.getCameraPermissionsAsync()
        .then((p) => live.current && setPermission(p))
        .catch(() => live.current && setPermission((known) => known ?? deniedForGood));
    void read();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      live.current = false;
      sub.remove();
    };
  }, []);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    Camera.requestCameraPermissionsAsync()
      .then((p) => {
        if (live.current) setPermission(p);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setAnswered(true);
      });
  }, [permission]);

  return cameraAccess(permission, answered);
}

export function cameraAccess(permission: PermissionResponse | null, answered: boolean): CameraAccess {
  if (!permission) return 'unknown';
  if (permission.granted) return 'granted';
  if (!permission.canAskAgain || answered) return 'blocked';
  return 'pending';
}
