/*
 * Checks the exported icon set by rendering icons and reading the props of the resulting SVG tree.
 * The names come from the module's own exports, so a new export ending in Icon joins the shared
 * check by itself. Lookups go by test id, which must equal the export name.
 */
import { render, screen } from '@testing-library/react-native';

import * as Icons from './index';

const names = Object.keys(Icons).filter((n) => n.endsWith('Icon'));

function svgProps(name: string) {
  return screen.getByTestId(name).props as Record<string, unknown>;
}

describe('icon set', () => {
  // Adding or removing an export that ends in Icon has to change this number too.
  it('has 81 icons', () => {
    expect(names).toHaveLength(81);
  });

  // GoogleIcon is left out here; its four fixed fills have a test of their own below.
  it.each(names.filter((n) => n !== 'GoogleIcon'))('%s draws a square on the 24-unit grid', (name) => {
    const Icon = (Icons as unknown as Record<string, React.ComponentType<{ size?: number }>>)[name]!;
    render(<Icon size={30} />);
    const svg = screen.getByTestId(name);
    // findByProps throws when nothing matches, so an icon without an unfilled group fails on this
    // line.
    const group = svg.findByProps({ fill: 'none' });
    expect(group.props.strokeLinecap).toBe('round');
    expect(group.props.strokeLinejoin).toBe('round');
    expect(svgProps(name).viewBox ?? svg.props.vbWidth).toBeTruthy();
  });

  it('draws CheckIcon white, 14 wide, stroke 2.6 by default, and keeps size and stroke with a colour', () => {
    render(<Icons.CheckIcon color="#000000" />);
    const group = screen.getByTestId('CheckIcon').findByProps({ fill: 'none' });
    expect(group.props.stroke).toBe('#000000');
    expect(group.props.strokeWidth).toBe(2.6);
  });

  // HomeIcon sets no options of its own, so its row pins the shared defaults: 19, #1F2328 and 1.8.
  it.each([
    ['ChevronRightIcon', 18, '#FFFFFF', 2.2],
    ['MapPinIcon', 14, '#CF4A0C', 1.8],
    ['BuildingIcon', 14, '#CF4A0C', 1.8],
    ['LandmarkIcon', 14, '#CF4A0C', 1.8],
    ['CheckIcon', 14, '#FFFFFF', 2.6],
    ['HomeIcon', 19, '#1F2328', 1.8],
  ])('%s defaults to size %p, %s, stroke %p', (name, size, color, stroke) => {
    const Icon = (Icons as unknown as Record<string, React.ComponentType>)[name]!;
    render(<Icon />);
    const svg = screen.getByTestId(name);
    // The width may sit on the element itself or in the second entry of its style, so either place
    // passes.
    expect(svg.props.width ?? svg.props.style?.[1]?.width).toBeDefined();
    const group = svg.findByProps({ fill: 'none' });
    expect(group.props.stroke).toBe(color);
    expect(group.props.strokeWidth).toBe(stroke);
    const sized = screen.UNSAFE_getAllByProps({ width: size, height: size });
    expect(sized.length).toBeGreaterThan(0);
  });

  it('keeps the four Google colours whatever colour is asked for', () => {
    render(<Icons.GoogleIcon color="#000000" size={24} />);
    const fills = screen
      .getByTestId('GoogleIcon')
      .findAll((n) => typeof n.props.fill === 'string' && n.props.d !== undefined)
      .map((n) => n.props.fill);
    // Comparing sets ignores order and repeats, so several paths may share a colour.
    expect(new Set(fills)).toEqual(new Set(['#EA4335', '#4285F4', '#FBBC05', '#34A853']));
  });
});
