import { isSuccess } from '@tolvane/contract/envelope';
import { useCallback, useRef, useState } from 'react';

import { api } from '../../shell/api';
import { showToast } from '../../shell/toast';
import { logCallFailure } from '../../shell/callFailure';

interface FavouriteAnswer {
  data?: {
    success?: unknown;
    message?: unknown;
    /** The mark as the server now holds it. */
    data?: { personfavouriteid?: unknown } | null;
  } | null;
}

export interface FavouriteInputs {
  /** Whether the record the profile opened with carries the mark. */
  initial: boolean;
  name: string;
  loggedInUserId: string;
  userid: string;
}

/**
 * The profile's favourite button. A tap flips the image at once; when every request has been
 * answered the image shows what the server holds, so a refused or failed request puts it back.
 * The server says where the mark stands after each flip it carries out.
 */
export function useFavourite({ initial, name, loggedInUserId, userid }: FavouriteInputs) {
  const [isFavourite, setIsFavourite] = useState(initial);
  const onServer = useRef(initial);
  const pending = useRef(0);
  // Requests are numbered so that an older answer arriving late cannot overrule a newer one.
  const sent = useRef(0);
  const applied = useRef(0);

  const redraw = () => setIsFavourite(pending.current % 2 === 1 ? !onServer.current : onServer.current);

  const makefav = useCallback(() => {
    pending.current += 1;
    sent.current += 1;
    const sequence = sent.current;
    redraw();
    api
      .post<FavouriteAnswer>('member/addToFavourite', { personid: loggedInUserId, favoritePersonId: userid })
      .then((answer) => {
        const message = typeof answer?.data?.message === 'string' ? answer.data.message : '';
        if (isSuccess(answer?.data?.success)) {
          const mark = answer?.data?.data;
          if (!mark || !('personfavouriteid' in mark)) {
            onServer.current = !onServer.current;
          } else if (sequence > applied.current) {
            applied.current = sequence;
            onServer.current = mark.personfavouriteid !== null && mark.personfavouriteid !== undefined;
          }
          showToast('success', `${name} ${message}.`);
        } else {
          showToast('success', `${message}.`);
        }
      })
      .catch(logCallFailure('member/addToFavourite'))
      .finally(() => {
        pending.current -= 1;
        redraw();
      });
  }, [loggedInUserId, userid, name]);

  return { isFavourite, makefav };
}
