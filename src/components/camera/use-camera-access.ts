import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type CameraAccess = 'unknown' | 'granted' | 'pending' | 'blocked' | 'noCamera';

export interface CameraAccessState {
  access: CameraAccess;
  /** A request made through `askAgain` was refused as well: a browser keeps its answer for the site. */
  refusedAgain: boolean;
  /** Asks for the camera once more; where there is no settings page to open, this is the way back. */
  askAgain: () => void;
}

const deniedForGood = {
  granted: false,
  canAskAgain: false,
  status: 'denied',
  expires: 'never',
} as PermissionResponse;

/** A browser answers a request on a machine without a camera as a refusal; this tells them apart. */
async function cameraPresent(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // Not offered on this platform: a phone has one.
    return true;
  }
}

/**
 * Reads the camera permission when shown and asks for it once per showing while the system still
 * allows asking and the caller wants the camera. A refusal after which the system would let us ask
 * again (browsers) is not asked again at once: the person gets the way to the settings, or on the
 * web `askAgain`, instead.
 */
export function useCameraAccess(wanted = true): CameraAccessState {
  const [permission, setPermission] = useState<PermissionResponse | null>(null);
  const [answered, setAnswered] = useState(false);
  const [missing, setMissing] = useState(false);
  const [refusedAgain, setRefusedAgain] = useState(false);
  const asked = useRef(false);
  const asking = useRef(false);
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

  /** One request; a refusal is checked for a missing camera. Never rejects. */
  const request = useCallback(async (): Promise<boolean> => {
    asking.current = true;
    try {
      const p = await Camera.requestCameraPermissionsAsync();
      const absent = !p.granted && !(await cameraPresent());
      if (live.current) {
        setPermission(p);
        setMissing(absent);
      }
      return p.granted;
    } catch {
      return false;
    } finally {
      asking.current = false;
    }
  }, []);

  useEffect(() => {
    if (!wanted || !permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void request().then(() => {
      if (live.current) setAnswered(true);
    });
  }, [wanted, permission, request]);

  const askAgain = useCallback(() => {
    if (asking.current) return;
    void request().then((granted) => {
      if (live.current) setRefusedAgain(!granted);
    });
  }, [request]);

  return { access: cameraAccess(permission, answered, missing), refusedAgain, askAgain };
}

export function cameraAccess(permission: PermissionResponse | null, answered: boolean, missing = false): CameraAccess {
  if (!permission) return 'unknown';
  if (permission.granted) return 'granted';
  if (missing) return 'noCamera';
  if (!permission.canAskAgain || answered) return 'blocked';
  return 'pending';
}
