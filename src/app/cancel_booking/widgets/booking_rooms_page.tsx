/**
 * A booking with its rooms and one way on at the bottom: the page the
 * cancellation and the change of sailing date both open on.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { BookingData } from '../../../domain/models/booking_list_model';
import type { Controller } from '../../../platform/controller';
import { Region } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/ui/keyboard';
import { navigation } from '../../../platform/navigation/navigation';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { capitalizeWords } from '../../utils/booking_facts';
import { BookingDetailsCard, RoomDetailsCard } from './booking_cards';

/**
 * Everything that differs between the two uses comes in through these props, so the page itself
 * needs no knowledge of which one it serves.
 */
export interface BookingRoomsPageProps {
  /** The page's test-id prefix ("cancel-booking"). */
  testPrefix: string;
  /** Translation key of the app bar's title. */
  titleKey: string;
  /**
   * Typed as the base class because the page only hands it to the Region and calls nothing on it.
   */
  controller: Controller;
  /**
   * Must be an id that this controller updates; otherwise the body keeps what it first drew.
   */
  regionId: string;
  booking: BookingData;
  /**
   * A function, not a number, so that it is called again on each redraw of the region and gives
   * the current count.
   */
  totalGuests: () => number;
  /**
   * The button is drawn outside the Region and is enabled at all times, so onTap has to cope with
   * a tap at any moment.
   */
  action: { testID: string; title: string; onTap: () => void };
}

/**
 * A room's key joins its id and its index, so rooms with a missing or repeated id still get
 * distinct keys: without an id, the second room's key is "-1". The Pressable around the body
 * dismisses the keyboard, and accessible={false} keeps it from merging the whole page into one
 * element for screen readers.
 */
export function BookingRoomsPage(props: BookingRoomsPageProps): React.ReactElement {
  const { booking, testPrefix } = props;
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID={`${testPrefix}.screen`}
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr(props.titleKey))} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
              <Region controller={props.controller} id={props.regionId}>
                {() => (
                  <ScrollView contentContainerStyle={styles.content} testID={`${testPrefix}.body`}>
                    <BookingDetailsCard booking={booking} totalGuests={props.totalGuests()} testPrefix={testPrefix} />
                    <AppText style={[Styles.whiteBold18, styles.heading]}>{tr('roomDetails')}</AppText>
                    {(booking.rooms ?? []).map((room, index) => (
                      <RoomDetailsCard key={`${room.id ?? ''}-${index}`} room={room} position={index + 1} testPrefix={testPrefix} />
                    ))}
                  </ScrollView>
                )}
              </Region>
            </Pressable>
          }
          bottomNavigationBar={
            <View style={styles.bottom}>
              <CustomButton
                testID={props.action.testID}
                title={props.action.title}
                buttonType={ButtonType.continued}
                isDisabled={false}
                onTap={props.action.onTap}
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * fill stretches the Pressable over the whole body, so a touch below a short list of rooms still
 * reaches it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
