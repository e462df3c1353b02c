/** The sailing-list tab; the list of sailings with its room builder lands here later. */
import React from 'react';
import { useController, useRegion } from '../../../../platform/controller_view';
import { tr } from '../../../utils/translations';
import { HomeController } from '../../home_controller';
import { TabPlaceholder } from '../tab_placeholder';

export function BookACruise({ regionId }: { regionId: string }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, regionId);
  return <TabPlaceholder title={tr('bookACruise')} testID="book-a-cruise.screen" />;
}
