/** The promotions tab; its offer cards land here later. */
import React from 'react';
import { useController, useRegion } from '../../../../platform/controller_view';
import { tr } from '../../../utils/translations';
import { HomeController } from '../../home_controller';
import { TabPlaceholder } from '../tab_placeholder';

export function PromotionsView({ regionId }: { regionId: string }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, regionId);
  return <TabPlaceholder title={tr('promotions')} testID="promotions-view.screen" />;
}
