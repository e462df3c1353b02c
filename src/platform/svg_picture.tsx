/**
 * A picture drawn from the text of an SVG document (the boarding code). The
 * text is parsed into drawing elements, never inserted as markup, and only
 * plain shapes are kept: no scripts, links, external images or embedded
 * content. A text that does not parse draws the fallback.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Path, parse, SvgAst, type XmlAST } from 'react-native-svg';

const SHAPES = new Set(['svg', 'g', 'rect', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'defs', 'clipPath']);

function keepShapes(node: XmlAST): XmlAST {
  node.children = node.children.filter((child) => typeof child === 'string' || SHAPES.has(child.tag)).map((child) => (typeof child === 'string' ? child : keepShapes(child)));
  for (const key of Object.keys(node.props)) {
    if (/href$/i.test(key) || /^on/i.test(key)) delete node.props[key];
  }
  return node;
}

/** The parsed drawing, or null when the text is no SVG document. */
export function parseSvgPicture(xml: string): ReturnType<typeof parse> {
  if (!/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(xml)) return null;
  try {
    const ast = parse(xml, keepShapes);
    return ast && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

export function SvgPicture(props: { xml: string; width: number; height: number; fallback?: React.ReactElement; testID?: string }): React.ReactElement | null {
  const ast = useMemo(() => parseSvgPicture(props.xml), [props.xml]);
  if (!ast) return props.fallback ?? null;
  return <SvgAst ast={ast} override={{ width: props.width, height: props.height, testID: props.testID }} />;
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
