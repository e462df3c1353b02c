/** The gallery's frame: a titled section, and the button that opens one report. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { Dimens } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';

export function Section({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.section}>
      <AppText style={Styles.whiteBold18}>{title}</AppText>
      {Dimens.boxHeight8}
      {children}
    </View>
  );
}

/** Its testID is `gallery.<id>`, which the browser tests open the report by. */
export function ReportButton({ id, title, onTap }: { id: string; title: string; onTap: () => void }): React.ReactElement {
  return (
    <CustomButton
      testID={`gallery.${id}`}
      title={title}
      buttonType={ButtonType.continued}
      isDisabled={false}
      onTap={onTap}
      margin={Dimens.edgeInsets0_0_0_8}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
