/** Stand-in for a page object whose feature has not landed: shows its name and props. */
import React from 'react';
import { PlaceholderPage } from './placeholder_page';

export function pageObjectPlaceholder(name: string): React.ComponentType<object> {
  function PageObjectPlaceholder(props: object): React.ReactElement {
    return <PlaceholderPage route={`/${name}`} args={props as Record<string, unknown>} />;
  }
  PageObjectPlaceholder.displayName = name;
  return PageObjectPlaceholder;
}
