/**
 * Holds the English check-in texts: the location check, the selfie step and the camera failures.
 * {{name}} is filled in when the text is shown. The location group gives one text per failed
 * outcome, and its blocked text must keep the app name, since the table tests look for it there in
 * every language.
 */
export const checkIn = {
  checkingLocation: 'Checking your location…',
  locationVerified: 'Location verified · {{name}}',
  location: {
    denied: 'Allow location to check in',
    blocked: 'Location is turned off for Vemlix Connect',
    servicesOff: 'Turn on location services',
    unavailable: "We couldn't get your location",
    outside: "You're not at an organization location",
  },
  centerFace: 'Center your face · selfie required',
  noSelfie: "No selfie needed here. Your location is checked, then you're checked in.",
  sentTogether: "Your selfie and location are sent together, then you're checked in.",
  locationOnly: 'Your location is sent with your check-in.',
  cameraBlocked: 'Camera access is off. Turn it on in Settings to take your check-in selfie.',
  captureFailed: "The photo didn't come through. Try again.",
  flip: 'Switch camera',
  takeSelfie: 'Take selfie and check in',
};
