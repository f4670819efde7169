/*
 * Defines outline icons as data: each call gives makeIcon a name, a list of shapes and, for some,
 * its own default size, colour or stroke width. A string in the list is SVG path data, where
 * capital letters take absolute coordinates and small ones count from the current point. The name
 * passed must equal the export's name, because the tests look an icon up by using its export name
 * as the test id. An option left out falls back to a shared default.
 */
import { makeIcon } from './make-icon';

// Outline artwork on the 24-unit grid, in the order of the set.

export const ChevronRightIcon = makeIcon('ChevronRightIcon', ['m9 18 6-6-6-6'], {
  size: 18,
  color: '#FFFFFF',
  strokeWidth: 2.2,
});
export const MapPinIcon = makeIcon(
  'MapPinIcon',
  ['M20 10c0 5-5.5 10.2-7.4 11.8a1 1 0 0 1-1.2 0C9.5 20.2 4 15 4 10a8 8 0 0 1 16 0', ['c', 12, 10, 3]],
  { size: 14, color: '#CF4A0C' },
);
/**
 * The last path makes the inner lens from four arcs, through (16, 12), (12, 22) and (8, 12) back
 * to the top at (12, 2).
 */
export const GlobeIcon = makeIcon('GlobeIcon', [
  ['c', 12, 12, 10],
  'M2 12h20',
  'M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z',
]);
export const MoonIcon = makeIcon('MoonIcon', ['M12 3a6 6 0 0 0 9 9 9 9 0 1 1-9-9Z']);
/**
 * Diagonal rays match the straight ones: 1.41 across and 1.41 down is about 2 long, and 4.93 lies
 * 7.07 from the centre on both axes, about 10 away, like the ray starting at (12, 2).
 */
export const SunIcon = makeIcon('SunIcon', [
  ['c', 12, 12, 4],
  'M12 2v2',
  'M12 20v2',
  'm4.93 4.93 1.41 1.41',
  'm17.66 17.66 1.41 1.41',
  'M2 12h2',
  'M20 12h2',
  'm6.34 17.66-1.41 1.41',
  'm19.07 4.93-1.41 1.41',
]);
/**
 * Pairs after a capital M are absolute line ends, so the tick runs from (20, 6) to (9, 17), and
 * the small l then goes back to (4, 12).
 */
export const CheckIcon = makeIcon('CheckIcon', ['M20 6 9 17l-5-5'], {
  size: 14,
  color: '#FFFFFF',
  strokeWidth: 2.6,
});
/**
 * The two wings are open paths that start and end on the centre block's sides at x 6 and x 18, so
 * no wall is drawn twice.
 */
export const BuildingIcon = makeIcon(
  'BuildingIcon',
  [
    'M6 22V4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v18Z',
    'M6 12H4a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h2',
    'M18 9h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-2',
    'M10 6h4',
    'M10 10h4',
    'M10 14h4',
    'M10 18h4',
  ],
  { size: 14, color: '#CF4A0C' },
);
/**
 * Four columns rise from y 18 to y 11 at x 6, 10, 14 and 18, under a closed roof from (4, 7) to
 * (20, 7) with its peak at (12, 2).
 */
export const LandmarkIcon = makeIcon(
  'LandmarkIcon',
  ['M3 22h18', 'M4 18h16', 'M6 18v-7', 'M10 18v-7', 'M14 18v-7', 'M18 18v-7', 'M12 2l8 5H4z'],
  { size: 14, color: '#CF4A0C' },
);
/**
 * A small m that opens a path is read as absolute, and the pairs after it are relative lines: (15,
 * 18), (9, 12), (15, 6).
 */
export const ChevronLeftIcon = makeIcon('ChevronLeftIcon', ['m15 18-6-6 6-6']);
export const ChevronDownIcon = makeIcon('ChevronDownIcon', ['m6 9 6 6 6-6']);
export const PlusIcon = makeIcon('PlusIcon', ['M5 12h14', 'M12 5v14']);
export const CloseIcon = makeIcon('CloseIcon', ['M18 6 6 18', 'm6 6 12 12']);
export const SearchIcon = makeIcon('SearchIcon', [['c', 11, 11, 8], 'm21 21-4.3-4.3']);
export const LinkIcon = makeIcon('LinkIcon', [
  'M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71',
  'M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71',
]);
export const MessageIcon = makeIcon('MessageIcon', ['M7.9 20A9 9 0 1 0 4 16.1L2 22Z']);
export const ImageIcon = makeIcon('ImageIcon', [
  ['r', 3, 3, 18, 18, 2],
  ['c', 9, 9, 2],
  'm21 15-3.09-3.09a2 2 0 0 0-2.82 0L6 21',
]);
export const TrashIcon = makeIcon('TrashIcon', [
  'M3 6h18',
  'M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6',
  'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2',
  'M10 11v6',
  'M14 11v6',
]);
/**
 * The line of .01 is a dot: with round line caps, a line of almost no length shows as a spot as
 * wide as the stroke.
 */
export const AlertCircleIcon = makeIcon('AlertCircleIcon', [['c', 12, 12, 10], 'M12 8v4', 'M12 16h.01']);
export const CameraIcon = makeIcon('CameraIcon', [
  'M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3l-2.5-3z',
  ['c', 12, 13, 3],
]);
export const QrCodeIcon = makeIcon('QrCodeIcon', [
  ['r', 3, 3, 5, 5, 1],
  ['r', 16, 3, 5, 5, 1],
  ['r', 3, 16, 5, 5, 1],
  'M21 16h-3a2 2 0 0 0-2 2v3',
  'M21 21v.01',
  'M12 7v3a2 2 0 0 1-2 2H7',
  'M3 12h.01',
  'M12 3h.01',
  'M12 16v.01',
  'M16 12h1',
  'M21 12v.01',
  'M12 21v-1',
]);
export const MenuIcon = makeIcon('MenuIcon', ['M4 6h16', 'M4 12h16', 'M4 18h16']);
export const BellIcon = makeIcon('BellIcon', ['M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9', 'M10.3 21a1.94 1.94 0 0 0 3.4 0']);
/**
 * The bell outline is broken into two paths that leave gaps where the slash from (2, 2) to (22,
 * 22) crosses it.
 */
export const BellOffIcon = makeIcon('BellOffIcon', [
  'M8.7 3A6 6 0 0 1 18 8a21.3 21.3 0 0 0 .6 5',
  'M17 17H3s3-2 3-9a4.67 4.67 0 0 1 .3-1.7',
  'M10.3 21a1.94 1.94 0 0 0 3.4 0',
  'm2 2 20 20',
]);
export const HomeIcon = makeIcon('HomeIcon', ['M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z']);
/**
 * The bars stand between y 16 and their tops at 12, 6 and 9, clear of the baseline at y 20.
 */
export const ChartIcon = makeIcon('ChartIcon', ['M4 20h16', 'M7 16v-4', 'M12 16V6', 'M17 16V9']);
export const UserIcon = makeIcon('UserIcon', [['c', 12, 8, 4], 'M20 21a8 8 0 0 0-16 0']);
export const UsersIcon = makeIcon('UsersIcon', [
  'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2',
  ['c', 9, 7, 4],
  'M22 21v-2a4 4 0 0 0-3-3.87',
  'M16 3.13a4 4 0 0 1 0 7.75',
]);
export const UserPlusIcon = makeIcon('UserPlusIcon', [
  'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2',
  ['c', 9, 7, 4],
  'M19 8v6',
  'M22 11h-6',
]);
/**
 * The connector leaves (6, 16), rounds off at y 12 and comes down at (18, 16); the short stem from
 * (12, 8) joins it in the middle.
 */
export const DepartmentIcon = makeIcon('DepartmentIcon', [
  ['r', 9, 2, 6, 6, 1],
  ['r', 3, 16, 6, 6, 1],
  ['r', 15, 16, 6, 6, 1],
  'M12 8v4',
  'M6 16v-2a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v2',
]);
export const OrganizationIcon = makeIcon('OrganizationIcon', [
  ['r', 5, 2, 14, 20, 2],
  'M9 7h6',
  'M9 11h6',
  'M9 15h6',
]);
/**
 * The side corners sit at y 7, 12 and 17. The lower two layers draw only their front edges, so no
 * line crosses the sheet above.
 */
export const LayersIcon = makeIcon('LayersIcon', ['m12 2 10 5-10 5L2 7z', 'm2 17 10 5 10-5', 'm2 12 10 5 10-5']);
export const ClockIcon = makeIcon('ClockIcon', [['c', 12, 12, 10], 'M12 6v6l4 2']);
export const CalendarIcon = makeIcon('CalendarIcon', [['r', 3, 4, 18, 18, 2], 'M16 2v4', 'M8 2v4', 'M3 10h18']);
/**
 * Each row, at y 4, 12 and 20, is cut by a gap of 4, and a handle stands at one end of it: in the
 * first row the gap runs from x 10 to 14 and the handle is at 14.
 */
export const SlidersIcon = makeIcon('SlidersIcon', [
  'M21 4h-7',
  'M10 4H3',
  'M21 12h-9',
  'M8 12H3',
  'M21 20h-5',
  'M12 20H3',
  'M14 2v4',
  'M8 10v4',
  'M16 18v4',
]);
export const WalletIcon = makeIcon('WalletIcon', [
  'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1',
  'M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4',
]);
/**
 * The three dashes at x 13 are 2 long with 4 between them, centred on y 6, 12 and 18.
 */
export const TicketIcon = makeIcon('TicketIcon', [
  'M2 9a3 3 0 0 1 0 6v2a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-2a3 3 0 0 1 0-6V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2Z',
  'M13 5v2',
  'M13 17v2',
  'M13 11v2',
]);
export const EyeIcon = makeIcon('EyeIcon', [
  'M2.06 12.35a1 1 0 0 1 0-.7 10.75 10.75 0 0 1 19.88 0 1 1 0 0 1 0 .7 10.75 10.75 0 0 1-19.88 0',
  ['c', 12, 12, 3],
]);
export const RepeatIcon = makeIcon('RepeatIcon', [
  'm17 2 4 4-4 4',
  'M3 11v-1a4 4 0 0 1 4-4h14',
  'm7 22-4-4 4-4',
  'M21 13v1a4 4 0 0 1-4 4H3',
]);
export const MoreIcon = makeIcon('MoreIcon', [
  ['c', 5, 12, 1],
  ['c', 12, 12, 1],
  ['c', 19, 12, 1],
]);
/**
 * The back sheet is an open path from (4, 16) round to (16, 4), left out where the front sheet
 * would cover it.
 */
export const CopyIcon = makeIcon('CopyIcon', [
  ['r', 8, 8, 14, 14, 2],
  'M4 16c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2',
]);
export const ShareIcon = makeIcon('ShareIcon', [
  ['c', 18, 5, 3],
  ['c', 6, 12, 3],
  ['c', 18, 19, 3],
  'm8.59 13.51 6.83 3.98',
  'm15.41 6.51-6.82 3.98',
]);
/**
 * The outline goes (22, 2), (15, 22), (11, 13), (2, 9) and closes; the separate fold line ends on
 * its inner corner (11, 13).
 */
export const SendIcon = makeIcon('SendIcon', ['M22 2 11 13', 'M22 2 15 22l-4-9-9-4z']);
export const PhoneIcon = makeIcon('PhoneIcon', [
  'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72 12.84 12.84 0 0 0 .7 2.81 2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45 12.84 12.84 0 0 0 2.81.7A2 2 0 0 1 22 16.92z',
]);
export const MailIcon = makeIcon('MailIcon', [['r', 2, 4, 20, 16, 2], 'm22 7-8.97 5.7a1.94 1.94 0 0 1-2.06 0L2 7']);
export const PencilIcon = makeIcon('PencilIcon', ['M17 3a2.85 2.83 0 1 1 4 4L7.5 20.5 2 22l1.5-5.5Z', 'm15 5 4 4']);
export const BanIcon = makeIcon('BanIcon', [['c', 12, 12, 10], 'm4.9 4.9 14.2 14.2']);
export const ShieldCheckIcon = makeIcon('ShieldCheckIcon', [
  'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
  'm9 12 2 2 4-4',
]);
export const DownloadIcon = makeIcon('DownloadIcon', [
  'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4',
  'm7 10 5 5 5-5',
  'M12 15V3',
]);
export const CrownIcon = makeIcon('CrownIcon', ['m2 6 4 11h12l4-11-6 5-4-7-4 7z', 'M6 21h12']);
export const SparklesIcon = makeIcon('SparklesIcon', [
  'M10 5l1.6 4.7a2.5 2.5 0 0 0 1.7 1.7L18 13l-4.7 1.6a2.5 2.5 0 0 0-1.7 1.7L10 21l-1.6-4.7a2.5 2.5 0 0 0-1.7-1.7L2 13l4.7-1.6a2.5 2.5 0 0 0 1.7-1.7z',
  'M19 2v4',
  'M21 4h-4',
  'M20 17v4',
  'M22 19h-4',
]);
export const HandIcon = makeIcon('HandIcon', [
  'M18 11V6a2 2 0 0 0-4 0',
  'M14 10V4a2 2 0 0 0-4 0v2',
  'M10 10.5V6a2 2 0 0 0-4 0v8',
  'M18 8a2 2 0 1 1 4 0v6a8 8 0 0 1-8 8h-2c-2.8 0-4.5-.86-6-2.34l-3.6-3.6a2 2 0 0 1 2.83-2.82L7 15',
]);
export const TargetIcon = makeIcon('TargetIcon', [['c', 12, 12, 10], ['c', 12, 12, 5]]);
export const WrenchIcon = makeIcon('WrenchIcon', [
  'M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.77-3.77a6 6 0 0 1-7.94 7.94l-6.91 6.91a2.12 2.12 0 0 1-3-3l6.91-6.91a6 6 0 0 1 7.94-7.94l-3.76 3.76z',
]);
export const AlertTriangleIcon = makeIcon('AlertTriangleIcon', [
  'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3',
  'M12 9v4',
  'M12 17h.01',
]);
export const KeyIcon = makeIcon('KeyIcon', [['c', 7.5, 15.5, 5.5], 'm21 2-9.6 9.6', 'm15.5 7.5 3 3L22 7l-3-3']);
/**
 * Uses the same door path as LogInIcon. Here the arrow's tip is at (4, 12), pointing away from the
 * door, while LogInIcon's is at (15, 12), pointing towards it.
 */
export const LeaveIcon = makeIcon('LeaveIcon', ['M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4', 'M16 12H4', 'm9 7-5 5 5 5']);
export const HelpCircleIcon = makeIcon('HelpCircleIcon', [
  ['c', 12, 12, 10],
  'M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3',
  'M12 17h.01',
]);
export const BriefcaseIcon = makeIcon('BriefcaseIcon', [
  ['r', 2, 7, 20, 14, 2],
  'M16 7V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2',
  'M2 13h20',
]);
export const TaskIcon = makeIcon('TaskIcon', [['r', 3, 3, 18, 18, 4], 'm8 12 3 3 5-6']);
export const ChevronUpIcon = makeIcon('ChevronUpIcon', ['m18 15-6-6-6 6']);
export const CloudOffIcon = makeIcon('CloudOffIcon', [
  'm2 2 20 20',
  'M5.78 5.78A7 7 0 0 0 9 19h8.5a4.5 4.5 0 0 0 1.31-.19',
  'M21.53 16.5A4.5 4.5 0 0 0 17 10h-1.79A7 7 0 0 0 10 5.07',
]);
export const SettingsIcon = makeIcon('SettingsIcon', [
  'M12.22 2h-.44a2 2 0 0 0-2 2v.18a2 2 0 0 1-1 1.73l-.43.25a2 2 0 0 1-2 0l-.15-.08a2 2 0 0 0-2.73.73l-.22.38a2 2 0 0 0 .73 2.73l.15.1a2 2 0 0 1 1 1.72v.51a2 2 0 0 1-1 1.74l-.15.09a2 2 0 0 0-.73 2.73l.22.38a2 2 0 0 0 2.73.73l.15-.08a2 2 0 0 1 2 0l.43.25a2 2 0 0 1 1 1.73V20a2 2 0 0 0 2 2h.44a2 2 0 0 0 2-2v-.18a2 2 0 0 1 1-1.73l.43-.25a2 2 0 0 1 2 0l.15.08a2 2 0 0 0 2.73-.73l.22-.39a2 2 0 0 0-.73-2.73l-.15-.08a2 2 0 0 1-1-1.74v-.5a2 2 0 0 1 1-1.74l.15-.09a2 2 0 0 0 .73-2.73l-.22-.38a2 2 0 0 0-2.73-.73l-.15.08a2 2 0 0 1-2 0l-.43-.25a2 2 0 0 1-1-1.73V4a2 2 0 0 0-2-2z',
  ['c', 12, 12, 3],
]);
export const LogInIcon = makeIcon('LogInIcon', ['M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4', 'm10 17 5-5-5-5', 'M15 12H3']);
export const LogOutIcon = makeIcon('LogOutIcon', ['M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4', 'm16 17 5-5-5-5', 'M21 12H9']);
export const BluetoothIcon = makeIcon('BluetoothIcon', ['m7 7 10 10-5 5V2l5 5L7 17']);
export const PaperclipIcon = makeIcon('PaperclipIcon', [
  'm21.44 11.05-9.19 9.19a6 6 0 0 1-8.49-8.49l8.57-8.57A4 4 0 1 1 18 8.84l-8.59 8.57a2 2 0 0 1-2.83-2.83l8.49-8.48',
]);
export const FileIcon = makeIcon('FileIcon', ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z', 'M14 2v6h6']);
/**
 * The last line already returns to the start at (13, 2); the z turns that meeting into a corner
 * join instead of two loose ends.
 */
export const ZapIcon = makeIcon('ZapIcon', ['M13 2 3 14h9l-1 8 10-12h-9l1-8z']);
export const MonitorIcon = makeIcon('MonitorIcon', [['r', 2, 3, 20, 14, 2], 'M8 21h8', 'M12 17v4']);
export const TableIcon = makeIcon('TableIcon', [['r', 2, 6, 20, 4, 1], 'M6 10v10', 'M18 10v10']);
export const DropletIcon = makeIcon('DropletIcon', [
  'M12 22a7 7 0 0 0 7-7c0-2-1-3.9-3-5.5s-3.5-4-4-6.5c-.5 2.5-2 4.9-4 6.5C6 11.1 5 13 5 15a7 7 0 0 0 7 7z',
]);
export const BrushIcon = makeIcon('BrushIcon', ['M16 2l-3.5 9', 'M7.5 11h9l2.5 10H5z', 'M10 21l.5-4', 'M14 21l-.5-4']);
export const CreditCardIcon = makeIcon('CreditCardIcon', [['r', 2, 5, 20, 14, 2], 'M2 10h20']);
/**
 * Eight steps of 2 take the zigzag bottom from x 4 to x 20, back at y 22, and the top returns the
 * same way. A changed step must keep that sum, or the sides no longer meet the edges.
 */
export const ReceiptIcon = makeIcon('ReceiptIcon', [
  'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1Z',
  'M16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8',
  'M12 17.5v-11',
]);
/**
 * The shaft ends at (12, 19), the point of the head, so the two paths meet there.
 */
export const ArrowDownIcon = makeIcon('ArrowDownIcon', ['M12 5v14', 'm19 12-7 7-7-7']);
export const ArrowUpIcon = makeIcon('ArrowUpIcon', ['m5 12 7-7 7 7', 'M12 19V5']);
export const LockIcon = makeIcon('LockIcon', [['r', 3, 11, 18, 11, 2], 'M7 11V7a5 5 0 0 1 10 0v4']);
/**
 * Each half of the frame ends at an arrow tip: the left one at (9, 5), the right one at (15, 19).
 * Moving an end means moving its arrow too.
 */
export const FlipCameraIcon = makeIcon('FlipCameraIcon', [
  'M11 19H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h5',
  'M13 5h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-5',
  ['c', 12, 12, 3],
  'm18 22-3-3 3-3',
  'm6 2 3 3-3 3',
]);
export const LinkSimpleIcon = makeIcon('LinkSimpleIcon', ['M9 17H7A5 5 0 0 1 7 7h2', 'M15 7h2a5 5 0 1 1 0 10h-2', 'M8 12h8']);
/**
 * The Z draws the cut corner from (21, 8) to (16, 3), and the second path adds the fold from (15,
 * 3) to (21, 9).
 */
export const StickyNoteIcon = makeIcon('StickyNoteIcon', [
  'M16 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8Z',
  'M15 3v4a2 2 0 0 0 2 2h4',
]);
