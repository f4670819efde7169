/*
 * Maps ticket categories to icons, and statuses and priorities to theme tones. The tone functions
 * accept any string and end in a default, so an unknown value still gets a tone.
 */
import type { ComponentType } from 'react';

import type { IconRender } from '@/components/icon-slot';
import {
  BrushIcon,
  DropletIcon,
  GlobeIcon,
  MonitorIcon,
  MoreIcon,
  TableIcon,
  WrenchIcon,
  ZapIcon,
} from '@/components/icons/icons';
import type { IconProps } from '@/components/icons/make-icon';
import type { Tone } from '@/theme/types';

import type { TicketCategory } from './types';

/**
 * The mapped type requires an entry for each category, so a new category without an icon doesn't
 * compile.
 */
export const CATEGORY_ICONS: { readonly [C in TicketCategory]: ComponentType<IconProps> } = {
  electricity: ZapIcon,
  computer: MonitorIcon,
  furniture: TableIcon,
  water: DropletIcon,
  cleaning: BrushIcon,
  internet: GlobeIcon,
  repair: WrenchIcon,
  other: MoreIcon,
};

/**
 * Whatever is neither open nor inProgress counts as finished and gets success.
 */
export function statusTone(status: string): Tone {
  if (status === 'open') return 'pending';
  if (status === 'inProgress') return 'warning';
  return 'success';
}

export function priorityTone(priority: string): Tone {
  if (priority === 'urgent') return 'danger';
  if (priority === 'high') return 'warning';
  if (priority === 'medium') return 'brand';
  return 'neutral';
}

/**
 * Filled on first use and kept as long as the module is loaded, with one entry per category.
 */
const drawings = new Map<TicketCategory, IconRender>();

/** The category's icon at stroke 1.9, one drawing per category so rows keep their icons mounted. */
export function categoryDrawing(category: TicketCategory): IconRender {
  let drawing = drawings.get(category);
  if (!drawing) {
    // The type rules out a missing icon, but a value from stored or remote data may not follow it;
    // such a category gets MoreIcon.
    const Icon = CATEGORY_ICONS[category] ?? MoreIcon;
    drawing = ({ size, color }) => <Icon size={size} color={color} strokeWidth={1.9} />;
    drawings.set(category, drawing);
  }
  return drawing;
}

