/** The profile tab; the profile with its edit pages lands here later. */
import React from 'react';
import { useController, useRegion } from '../../../../platform/controller_view';
import { tr } from '../../../utils/translations';
import { HomeController, HomeRegions } from '../../home_controller';
import { TabPlaceholder } from '../tab_placeholder';

export function ProfileView(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.profileScreen);
  return <TabPlaceholder title={tr('myProfile')} testID="profile.screen" />;
}
