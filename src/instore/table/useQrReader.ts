// The QR reader's controller: the camera permission, the codes read, the table's seats and the opening of the table.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureCode, type ApiFailure } from '@/core/api/failure';
import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import { useServiceApis } from '@/core/api/ServiceContext';
import { t } from '@/core/i18n/index';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import { showAlert } from '@/platform/alert';
import { requestCameraPermission } from '@/platform/qrScanner';
import { useMountedFlag } from '@/ui/useMountedFlag';
import { createScanPause } from './scanPause';
import { readTableCode, startingPeople, stepPeople } from './tableCode';
import { openTable } from './tableOpeningSteps';

/**
 * `scanned` is true only from a good seats answer until the table is started. `table`, `shop`,
 * `people` and both bounds are set in the same merge, so they belong to one code whenever it is
 * true.
 */
export interface QrReaderState {
  spinner: boolean;
  scanned: boolean;
  table: string;
  shop: string;
  people: number;
  minPeople: number;
  maxPeople: number;
}

const INITIAL: QrReaderState = { spinner: false, scanned: false, table: '', shop: '', people: 0, minPeople: 0, maxPeople: 0 };

export function useQrReader() {
  const { tableApi } = useServiceApis();
  const { setAppState, showToast } = useAppOperations();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const [local, setLocal] = useState<QrReaderState>(INITIAL);
  // Undefined until the permission request answers, which keeps "not known yet" apart from a
  // refusal.
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  const merge = useCallback((patch: Patch<QrReaderState>) => setLocal((state) => mergePatch(state, patch)), []);
  const isMounted = useMountedFlag();
  // Codes are ignored while a request is out, the people panel shows or the invalid-code alert is open,
  // and the same code goes out again only after a pause, so a code in view is not sent at every frame.
  const busy = useRef(false);
  // Separate from `busy` because the alert's close button clears it, not the end of a request.
  const alertOpen = useRef(false);
  const pause = useRef(createScanPause(Date.now));
  // The raw text last admitted. `fail` and `startTableOrder` get no text of their own, and must
  // report to the pause the same string that `admit` was given.
  const scannedText = useRef('');

  useEffect(() => {
    void requestCameraPermission().then((granted) => {
      if (isMounted()) setPermission(granted);
    });
  }, [isMounted]);

  const fail = useCallback(
    (failure: ApiFailure) => {
      // The refs are released even after unmounting; only the state change and the toast need the
      // screen.
      busy.current = false;
      pause.current.failed(scannedText.current);
      if (!isMounted()) return;
      merge({ spinner: false, scanned: false });
      showToast(failureCode(failure), true);
    },
    [merge, showToast, isMounted],
  );

  const onCode = useCallback(
    async (text: string) => {
      // Refs are read at call time, so a code arriving before the next render is already dropped.
      if (busy.current || alertOpen.current) return;
      const code = readTableCode(text);
      if (!code) {
        alertOpen.current = true;
        showAlert({ title: t('invalidQrCode'), buttons: [{ text: t('close'), onPress: () => (alertOpen.current = false) }] });
        return;
      }
      // Asked last, so unreadable or ignored codes never reach the pause.
      if (!pause.current.admit(text)) return;
      scannedText.current = text;
      // Set before the await, and kept after a good answer while the people panel shows; `fail` or
      // `startTableOrder` releases it.
      busy.current = true;
      merge({ spinner: true });
      const seats = await tableApi.tableSeats(code.shopId, code.tableId);
      if (!seats.ok) {
        fail(seats);
        return;
      }
      if (!isMounted()) return;
      // The store is read after the await, so an unconfirmed opening is taken as it stands when
      // the seats arrive.
      const people = startingPeople(code, seats.data, store.getState().unconfirmedTableOpening);
      merge({ scanned: true, spinner: false, minPeople: seats.data.min, maxPeople: seats.data.max, people, table: code.tableId, shop: code.shopId });
    },
    [tableApi, merge, fail, isMounted, store],
  );

  // The updater form lets two taps before a render both count: the second starts from the first's
  // result.
  const changePeople = (step: 1 | -1) => setLocal((state) => ({ ...state, people: stepPeople(state.people, step, state.minPeople, state.maxPeople) }));

  const startTableOrder = async () => {
    if (!local.scanned) return;
    // Clearing `scanned` makes later renders' calls stop at the check above, while `busy` still
    // holds off new codes.
    merge({ spinner: true, scanned: false });
    const opened = await openTable({ tableApi, getState: store.getState, setAppState, showToast }, { people: local.people, shop: local.shop, tableId: local.table });
    busy.current = false;
    // The people panel's `scanned` is already false here, so another attempt starts from a new
    // scan.
    if (!opened) pause.current.failed(scannedText.current);
    if (!isMounted()) return;
    merge({ spinner: false });
    if (opened) navigation.navigate('OrderTableMainPage');
  };

  return { local, permission, onCode, changePeople, startTableOrder, close: navigation.goBack };
}
