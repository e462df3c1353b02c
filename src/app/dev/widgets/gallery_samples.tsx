/** The gallery's still samples: the shared controls, panels and the look's tables, each shown as a guest meets it. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAnimations, SUCCESS_ANIMATION } from '../../../../assets/animations';
import { AppIcons } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { argb } from '../../theme/color';
import { ColorsValue, type ColorsValueTable } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppText } from '../../widgets/app_text';
import { CustomAppBarWidget } from '../../widgets/custom_app_bar_widget';
import { CustomButton } from '../../widgets/custom_button';
import { FormController, TextController } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { UnableToConnect } from '../../widgets/unable_to_connect_to_the_server';
import { ReportButton } from './gallery_section';

/**
 * Only the disabled button has a handler, and it sits on onDisabledTap: a disabled button still
 * answers a tap, here with a snackbar. The last button shows that a colour can be given on top of
 * the cancelled type.
 */
export function ButtonSamples(): React.ReactElement {
  return (
    <>
      <CustomButton title="Continue" buttonType={ButtonType.continued} isDisabled={false} margin={Dimens.edgeInsets0_0_0_8} />
      <CustomButton
        testID="gallery.disabled-button"
        title="Disabled (tap shows the snackbar)"
        buttonType={ButtonType.continued}
        isDisabled
        onDisabledTap={() => void DialogUtils.showErrorSnackBar('Disabled tap')}
        margin={Dimens.edgeInsets0_0_0_8}
      />
      <CustomButton title="Cancel" buttonType={ButtonType.cancelled} isDisabled={false} margin={Dimens.edgeInsets0_0_0_8} />
      <CustomButton title="Outlined in blue" color={ColorsValue.blueColor185DA0} buttonType={ButtonType.cancelled} isDisabled={false} />
    </>
  );
}

/** A required phone field that checks as the guest types. */
export function FormFieldSample(): React.ReactElement {
  // The initialiser function makes the controller once, on the first render; calling new directly
  // in the body would build another on each render. The validator below counts characters only: 9
  // give the message, 10 pass, and maxLength stops an eleventh.
  const [form] = useState(() => new FormController('onUserInteraction'));
  // Kept in state for the same reason, so the typed text survives a re-render.
  const [field] = useState(() => new TextController());
  return (
    <FormScope form={form}>
      <FormFieldWidget
        labelText="Phone Number"
        labelStyle={{ ...Styles.black14, color: argb(0xffffffff) }}
        isRequired
        hintText="Phone Number"
        controller={field}
        maxLength={10}
        keyboardType="number-pad"
        fillColor={argb(0xb3ffffff)}
        border={{ color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 }}
        errorStyle={{ ...Styles.black14, color: argb(0xffcf000f) }}
        validator={(t) => (t.length < 10 ? 'Please enter valid phone number' : null)}
      />
    </FormScope>
  );
}

/**
 * The frosted panel is given a fixed height, while the connection card is rendered with no props
 * and so shows its defaults.
 */
export function PanelSamples(): React.ReactElement {
  return (
    <>
      <FrostedGlassEffect height={Dimens.sixty} child={<AppText style={Styles.white14}>Frosted panel</AppText>} />
      {Dimens.boxHeight12}
      <UnableToConnect />
    </>
  );
}

/**
 * The leading slot takes any element; here it is plain text with no press handler, so tapping
 * "Back" does nothing.
 */
export function AppBarSample(): React.ReactElement {
  return <CustomAppBarWidget title="Title" leading={<AppText style={Styles.black14}>Back</AppText>} />;
}

/** "Fade in again" mounts the fade-in and the animation anew, so both play from the start. */
export function FadeSample(): React.ReactElement {
  // React discards an element whose key changes and mounts a new one, which restarts its
  // animation. A tap takes the keys from 0 and a0 to 1 and a1; the letter keeps the two siblings
  // from sharing a key.
  const [fadeKey, setFadeKey] = useState(0);
  // The capital letter is needed, since JSX reads a lower-case tag as a built-in element. The
  // check below renders nothing if the table has no such animation.
  const Animation = AppAnimations[SUCCESS_ANIMATION];
  return (
    <>
      <ReportButton id="fadeIn" title="Fade in again" onTap={() => setFadeKey((k) => k + 1)} />
      <SmoothLoadingWidgetTwo key={fadeKey} child={<AppText style={Styles.white16}>Freshly loaded</AppText>} />
      {Animation ? <Animation size={Dimens.hundred} key={`a${fadeKey}`} /> : null}
    </>
  );
}

/**
 * Drawn from the table itself, so a colour added to ColorsValue appears here without an edit.
 */
export function ColourSwatches(): React.ReactElement {
  // Object.keys is typed as string[]; the cast restores the key type that indexing ColorsValue
  // needs.
  const colours = Object.keys(ColorsValue) as (keyof ColorsValueTable)[];
  return (
    <View style={styles.wrap}>
      {colours.map((name) => (
        <View key={name} style={[styles.swatch, { backgroundColor: ColorsValue[name] }]}>
          <AppText style={Styles.white10}>{name}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Also follows its table. Names are cut to one line so that a long one doesn't make its cell
 * taller than its neighbours.
 */
export function IconGrid(): React.ReactElement {
  return (
    <View style={styles.wrap}>
      {Object.entries(AppIcons).map(([name, Icon]) => (
        <View key={name} style={styles.icon}>
          <Icon width={32} height={24} />
          <AppText style={Styles.white10} numberOfLines={1}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A hand-picked handful, not the whole table. With as const the names stay literal types, so
 * renaming one of these in Styles fails at compile time.
 */
export function TextStyleSamples(): React.ReactElement {
  return (
    <>
      {(['whiteBold22', 'white14OpenSans', 'primaryBold16', 'grey14', 'blueDark14', 'blackNormal10'] as const).map((name) => (
        <AppText key={name} style={Styles[name]}>
          {name}
        </AppText>
      ))}
    </>
  );
}

/**
 * wrap serves both the swatches and the icons: fixed-width cells flow onto as many rows as the
 * screen needs.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 100, height: 48, margin: 4, padding: 4, justifyContent: 'flex-end', borderRadius: 4 },
  icon: { width: 84, alignItems: 'center', margin: 4 },
});
