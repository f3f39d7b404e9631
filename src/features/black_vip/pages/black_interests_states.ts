// States of the member-enterprise list and the meeting-room list, 10 a page.
import { BlackInterestsNet } from '../net/black_interests_net';
import type { ListElement as Enterprise } from '../models/black_business_list_model';
import type { ListElement as Room } from '../models/black_appoint_list_model';
import { TenPageListState } from './ten_page_list_state';

/**
 * Supplies the paging base class with one page of enterprises or meeting rooms at a time. A
 * successful reply whose data has no list becomes an empty array, while a failed reply or one
 * without data becomes undefined, which keeps "no rows" distinct from "no answer".
 */
export class BlackInterestListState extends TenPageListState<Enterprise> {
  protected async fetchPage(page: number): Promise<Enterprise[] | undefined> {
    const res = await BlackInterestsNet.getBlackInterestsList(page);
    return res.ok && res.data ? (res.data.list ?? []) : undefined;
  }
}

export class BlackAppointListState extends TenPageListState<Room> {
  protected async fetchPage(page: number): Promise<Room[] | undefined> {
    const res = await BlackInterestsNet.getBlackAppointList(page);
    return res.ok && res.data ? (res.data.list ?? []) : undefined;
  }
}
