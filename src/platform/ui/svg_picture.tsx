/**
 * A picture drawn from the text of an SVG document (the boarding code). The
 * text is parsed into drawing elements, never inserted as markup, and only
 * what a code drawing needs is kept: plain shapes with their geometry, paint
 * and transforms. No scripts, links, images, filters, masks, text, event
 * handlers or React props, and no url() but a reference to a shape of the
 * same drawing (a clip path), so the picture never fetches from any host. A
 * text that does not parse, or a drawing that fails to render, draws the
 * fallback: the pass around it always shows.
 */
import React, { Component, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Path, parse, SvgAst, type XmlAST } from 'react-native-svg';

const SHAPES = new Set(['svg', 'g', 'rect', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'defs', 'clipPath']);

// Attribute names as the parser gives them (camelCased: "stroke-width" is strokeWidth).
const GEOMETRY = ['x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2', 'points', 'd', 'viewBox', 'preserveAspectRatio', 'transform', 'clipPathUnits'];
const PAINT = [
  'fill', 'fillOpacity', 'fillRule', 'stroke', 'strokeWidth', 'strokeOpacity', 'strokeLinecap', 'strokeLinejoin',
  'strokeMiterlimit', 'strokeDasharray', 'strokeDashoffset', 'opacity', 'clipPath', 'clipRule', 'shapeRendering', 'vectorEffect',
  'color', 'visibility', 'display',
];
const ATTRIBUTES = new Set([...GEOMETRY, ...PAINT, 'id', 'xmlns', 'version', 'style']);
const STYLE_PROPERTIES = new Set(PAINT);

// A url() may only name a shape of this drawing by its id: url(#clip), url('#clip').
const URL_CALL = /url\s*\(/gi;
const LOCAL_URL = /url\s*\(\s*(['"]?)#[A-Za-z0-9_.:-]+\1\s*\)/gi;
// Backslashes (CSS escapes could spell url() otherwise), angle brackets, and control characters.
const UNSAFE_TEXT = /[\\<>\u0000-\u001f\u007f]/;

function safeValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || UNSAFE_TEXT.test(value)) return undefined;
  const calls = value.match(URL_CALL)?.length ?? 0;
  const local = value.match(LOCAL_URL)?.length ?? 0;
  return calls === local ? value : undefined;
}

function cleanStyle(style: unknown): Record<string, string> | undefined {
  if (style === null || typeof style !== 'object') return undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(style as Record<string, unknown>)) {
    const kept = STYLE_PROPERTIES.has(name) ? safeValue(value) : undefined;
    if (kept !== undefined) out[name] = String(kept);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** Keeps the shapes and, of their attributes, only those a code drawing needs. */
function keepShapes(node: XmlAST): XmlAST {
  // Text between shapes is dropped too: a loose string inside a drawing fails on the phones.
  node.children = node.children.filter((child): child is XmlAST => typeof child !== 'string' && SHAPES.has(child.tag)).map(keepShapes);
  const props: XmlAST['props'] = {};
  for (const [name, value] of Object.entries(node.props)) {
    if (!ATTRIBUTES.has(name)) continue;
    const kept = name === 'style' ? cleanStyle(value) : safeValue(value);
    if (kept !== undefined) props[name] = kept as string;
  }
  node.props = props;
  delete node.styles;
  return node;
}

/** The parsed drawing, or null when the text is no SVG document. */
export function parseSvgPicture(xml: string): ReturnType<typeof parse> {
  if (typeof xml !== 'string' || !/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(xml)) return null;
  try {
    const ast = parse(xml, keepShapes);
    return ast && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

/** Draws the fallback when the drawing fails to render, in place of the screen's error page. */
class DrawingBoundary extends Component<{ fallback: React.ReactElement | null; children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): React.ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function SvgPicture(props: { xml: string; width: number; height: number; fallback?: React.ReactElement; testID?: string }): React.ReactElement | null {
  const ast = useMemo(() => parseSvgPicture(props.xml), [props.xml]);
  const fallback = props.fallback ?? null;
  if (!ast) return fallback;
  return (
    // A new text starts a new boundary, so a code that failed once does not hide the next one.
    <DrawingBoundary key={props.xml} fallback={fallback}>
      <SvgAst ast={ast} override={{ width: props.width, height: props.height, testID: props.testID }} />
    </DrawingBoundary>
  );
}

/** A filled outline behind a box's content (the ticket's notched shape), with an optional dashed line across it. */
export function ShapeBackground(props: {
  width: number;
  height: number;
  path: string;
  color: string;
  dashedLine?: { x1: number; x2: number; y: number; color: string };
}): React.ReactElement {
  const line = props.dashedLine;
  return (
    <Svg width={props.width} height={props.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={props.path} fill={props.color} />
      {line ? <Line x1={line.x1} y1={line.y} x2={line.x2} y2={line.y} stroke={line.color} strokeWidth={1} strokeDasharray="4,4" /> : null}
    </Svg>
  );
}
