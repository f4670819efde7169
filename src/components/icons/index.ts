export * from './icons';
export { GoogleIcon } from './google-icon';
export type { IconProps } from './make-icon';
