// What the meeting-room pages do on their taps: the events, the detail and the reservation sheet.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { ListElement } from '../models/black_appoint_list_model';
import { CANCEL_ENTRY, showRoomPhoneSheet } from '../widgets/phone_sheets';

function roomParams(room: ListElement | undefined): Record<string, unknown> {
  return {
    meetingRoomId: room?.id ?? '',
    meetingRoomName: room?.name ?? '',
  };
}

/** A room of the list: its event, then its detail with the room record itself. */
export function _tapitem(room: ListElement): void {
  void BuryingPointNet.buryingPoint('90705', RouteNames.black_appoint_list_page, 0, {
    paramsUrl: roomParams(room),
  });
  void HopperPages.pushNamePage(RouteNames.black_appoint_detail_page, { arguments: { appointDetail: room } });
}

/** The room handed over in memory; anything else (an address's text) gives none. */
export function roomOfArguments(args: Record<string, unknown> | undefined): ListElement | undefined {
  const room = args?.appointDetail;
  return room instanceof ListElement ? room : undefined;
}

/**
 * Opens the reservation sheet. Its entries are the room's own number list, to which "取消" is added
 * once, so the record keeps it for later openings.
 */
export function showPhoneDialog(room: ListElement): Promise<unknown> {
  const list = room.reservePhoneList ?? [];
  room.reservePhoneList = list;
  if (!list.includes(CANCEL_ENTRY)) list.push(CANCEL_ENTRY);
  return showRoomPhoneSheet(list, (phone) => Tools.makePhoneCall(`tel:${phone}`));
}

/** "立即预约": the event, then the sheet when the room has a number to call. */
export function reserve(room: ListElement | undefined): void {
  void BuryingPointNet.buryingPoint('90706', RouteNames.black_appoint_detail_page, 0, {
    paramsUrl: roomParams(room),
  });
  if (room && (room.reservePhoneList ?? []).some((p) => p !== CANCEL_ENTRY)) void showPhoneDialog(room);
}
