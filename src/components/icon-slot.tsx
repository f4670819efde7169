import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';

/** An icon the component sizes and colours itself: an icon component or a plain drawing function. */
export type IconRender = ComponentType<{ size: number; color: string }>;

/** Either a ready element built by the caller, or a drawing the component sizes and colours. */
export type IconSlot = ReactElement | IconRender;

export function renderIcon(icon: IconSlot | undefined, size: number, color: string): ReactElement | null {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  return createElement(icon as IconRender, { size, color });
}
