/*
 * Checks both halves of the SVG picture: what the parser and cleaner keep of a text, and what is
 * drawn when there is no usable drawing. Most cases call parseSvgPicture and inspect the tree it
 * returns; the fallback cases render SvgPicture. The drawing library is real except for a wrapper
 * around SvgAst, which one test switches to failing through a shared flag.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { parseSvgPicture, SvgPicture } from './svg_picture';

// Lets one test make the drawing itself fail while it renders.
const mockDrawing = { fails: false };
// Jest hoists this call above the imports, and lets the factory refer to outer variables whose
// names begin with mock. The flag is read only when the wrapper renders, by which time it is
// initialised.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
  return {
    ...actual,
    __esModule: true,
    SvgAst: (props: React.ComponentProps<typeof actual.SvgAst>) => {
      // Thrown during render, because an error boundary catches render errors.
      if (mockDrawing.fails) throw new Error('bad drawing');
      return actual.SvgAst(props);
    },
  };
});

const CODE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect x="0" y="0" width="2" height="2"/><rect x="2" y="2" width="2" height="2"/></svg>';

test('a boarding code is parsed into its shapes', () => {
  const ast = parseSvgPicture(CODE);
  expect(ast?.tag).toBe('svg');
  expect(ast?.children).toHaveLength(2);
});

test('scripts, links and external images are dropped; the shapes stay', () => {
  const ast = parseSvgPicture(
    '<svg viewBox="0 0 4 4"><script>alert(1)</script><image href="https://evil.example/x.png"/><a href="https://evil.example"><rect width="1" height="1"/></a><rect width="2" height="2" onclick="x()"/></svg>',
  );
  // The one child left is the last rect. The rect inside the link goes with its parent, since a
  // dropped element takes its whole subtree along.
  expect(ast?.children).toHaveLength(1);
});

// The cut-off drawing begins like an SVG and passes the opening check, so it is stopped only at
// the parse; the html page fails the opening check although it contains an svg.
test.each([[''], ['not a picture'], ['<svg viewBox="0 0 4 4"><rect'], ['<html><svg/></html>']])('%j draws the fallback', async (xml) => {
  expect(parseSvgPicture(xml)).toBeNull();
  await render(<SvgPicture xml={xml} width={10} height={10} fallback={<Text>no code</Text>} />);
  expect(screen.getByText('no code')).toBeTruthy();
});

/** The attributes the cleaner left on the drawing's only shape. */
function keptOnShape(attributes: string): Record<string, unknown> {
  const ast = parseSvgPicture(`<svg viewBox="0 0 4 4"><rect ${attributes}/></svg>`);
  // The parsed child carries a props object, which the cast exposes; children is taken out because
  // it is not an attribute.
  const shape = ast?.children[0] as unknown as { props: Record<string, unknown> };
  const { children: _children, ...props } = shape.props;
  return props;
}
// What the shape's component adds by itself (x and y of a rect default to 0).
const SHAPE_DEFAULTS = keptOnShape('');

describe('only what a code drawing needs is kept', () => {
  // A value survives only if its url( calls and its local references are equal in number. The clip
  // path naming #c and then another host counts two calls against one local reference, so the
  // whole value is dropped.
  test.each([
    ['geometry and paint', 'x="1" y="2" width="3" height="4" fill="#000" stroke-width="0.5" shape-rendering="crispEdges"', { x: 1, y: 2, width: 3, height: 4, fill: '#000', strokeWidth: 0.5, shapeRendering: 'crispEdges' }],
    ['React props that crash the page', 'width="2" height="2" dangerouslySetInnerHTML="x" children="text" key="k" ref="r"', { width: 2, height: 2 }],
    ['a filter, mask or image fetched from another host', 'width="2" filter="url(https://evil.example/f.svg#f)" mask="url(//evil.example/m)" href="https://evil.example/i.png"', { width: 2 }],
    ['paint from another host, however spelled', 'width="2" fill="url(https://evil.example/p#a)" stroke="URL( \'http://evil.example/s\' )" clip-path="url(#c) url(https://evil.example/c)"', { width: 2 }],
    ['a clip path of this drawing', 'width="2" clip-path="url(#code-clip)" fill="url(\'#grad\')"', { width: 2, clipPath: 'url(#code-clip)', fill: "url('#grad')" }],
    ['event handlers and unknown attributes', 'width="2" onclick="x()" onLoad="y()" data-x="1" class="c"', { width: 2 }],
    ['a style keeps its paint only, never a url() to a host or an escape', 'style="fill:#111;stroke:url(https://evil.example/s);background-image:url(https://evil.example/b);opacity:\\75 rl(x)"', { style: { fill: '#111' } }],
    ['a style with nothing left is dropped', 'width="1" style="filter:url(https://evil.example/f)"', { width: 1 }],
  ])('%s', (_case, attributes, kept) => {
    // The row's values are spread last, so x="1" replaces the default x of 0 while rows without x
    // still expect the default.
    expect(keptOnShape(attributes)).toEqual({ ...SHAPE_DEFAULTS, ...kept });
  });

  test("the drawing's own attributes are cleaned too, and text between shapes is dropped", () => {
    const ast = parseSvgPicture('<svg viewBox="0 0 4 4" width="4" onload="x()" style="background:url(https://evil.example/b)">loose text<rect width="1" height="1"/></svg>');
    const { children: _children, ...props } = ast?.props as Record<string, unknown>;
    expect(props).toEqual({ viewBox: '0 0 4 4', width: 4 });
    expect(ast?.children).toHaveLength(1);
  });
});

test('a drawing that fails to render draws the fallback, not an error page', async () => {
  mockDrawing.fails = true;
  // React reports a caught render error through console.error, so the expected failure is kept out
  // of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await render(<SvgPicture xml={CODE} width={10} height={10} fallback={<Text>no code</Text>} />);
    expect(screen.getByText('no code')).toBeTruthy();
  } finally {
    // Reset in finally, so a failed assertion cannot leave later renders broken or the console
    // muted.
    mockDrawing.fails = false;
    quiet.mockRestore();
  }
});
