import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { parseSvgPicture, SvgPicture } from './svg_picture';

/**
 * Two squares on a diagonal, so the root should end up with exactly two children.
 */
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
  // Only the last rect is left. The rect inside the link goes too, because dropping an element
  // drops its whole subtree.
  expect(ast?.children).toHaveLength(1);
});

// Three of these fail the check that the text opens with an svg tag. The cut-off `<rect` passes
// that check, so it covers the rejection at the parsing stage.
test.each([[''], ['not a picture'], ['<svg viewBox="0 0 4 4"><rect'], ['<html><svg/></html>']])('%j draws the fallback', async (xml) => {
  expect(parseSvgPicture(xml)).toBeNull();
  await render(<SvgPicture xml={xml} width={10} height={10} fallback={<Text>no code</Text>} />);
  expect(screen.getByText('no code')).toBeTruthy();
});
