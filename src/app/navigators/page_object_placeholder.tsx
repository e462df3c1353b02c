/** Stand-in for a page object whose feature has not landed: shows its name and what it was given. */
import React from 'react';
import { idPart } from '../utils/test_ids';
import { PlaceholderPage } from './placeholder_page';

export function pageObjectPlaceholder<P extends object>(name: string): React.ComponentType<P> {
  function PageObjectPlaceholder(props: P): React.ReactElement {
    return <PlaceholderPage route={`/${idPart(name)}`} args={props as Record<string, unknown>} />;
  }
  PageObjectPlaceholder.displayName = name;
  return PageObjectPlaceholder;
}
