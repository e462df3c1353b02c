/**
 * "/remove-room": the rooms of one booking, each with its guests and a
 * "Remove Room" button that leads through the room's refund summary and a
 * confirmation to its removal. The booking is the trips list's own record,
 * so a removed room is gone from My Trips as well.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BookingData } from '../../../domain/models/booking_list_model';
import { useController, useRegion } from '../../../platform/controller_view';
import { navigation } from '../../../platform/navigation/navigation';
import { Overlays } from '../../../platform/overlays/overlays';
import { capitalizeWords } from '../../utils/booking_facts';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { HomeController } from '../../home/home_controller';
import { RemoveRoomConfirmation } from '../widgets/remove_room_confirmation';
import { RemoveRoomCustomWidget } from '../widgets/remove_room_custom_widget';
import { ROOM_LIST_REGION, RoomRemoval, type RoomRemovalPorts } from '../room_removal';

const WHITE = argb(0xffffffff);

/** The dialogs and the navigation of a room removal, as the app shows them. */
export const roomRemovalPorts: RoomRemovalPorts = {
  askToConfirm: (details) =>
    Overlays.open<boolean>((handle) => <RemoveRoomConfirmation {...details} onAnswer={(confirmed) => handle.close(confirmed)} />, {
      kind: 'dialog',
      dismissible: true,
    }).closed,
  showFailed: () => Utility.showGenericFailure(),
  closeRefundSummary: () => navigation.pop(),
};

export function RemoveRoomView({ ports = roomRemovalPorts }: { ports?: RoomRemovalPorts } = {}): React.ReactElement {
  const home = useController(HomeController);
  useRegion(home, ROOM_LIST_REGION);
  const { bookingData } = usePageArgs((args) => ({
    bookingData: args.requiredRecord('bookingData', BookingData),
  }));
  const [removal] = useState(() => new RoomRemoval(home, bookingData, ports));
  // A removal not confirmed earlier may be done by now: the page shows the rooms as they are.
  useEffect(() => {
    void removal.showRemovedRooms();
    return () => removal.leave();
  }, [removal]);
  const rooms = bookingData.rooms ?? [];

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="remove-room.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('removeRoom'))} onPressBack={() => navigation.pop()} />}
          body={
            home.bookingList.length === 0 ? (
              <View style={styles.middle}>
                <ActivityIndicator color={WHITE} testID="remove-room.loading" />
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.content} testID="remove-room.list">
                {rooms.map((room, index) => (
                  <RemoveRoomCustomWidget
                    key={`${room.id ?? ''}-${index}`}
                    roomNumber={index + 1}
                    room={room}
                    disabled={removal.isBusy}
                    onRemove={() => void removal.showCharges(room)}
                  />
                ))}
              </ScrollView>
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
});
