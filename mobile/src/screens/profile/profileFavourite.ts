import { useCallback, useRef, useState } from 'react';

import { addToFavourite } from '../../calls/memberCalls';
import { showToast } from '../../toast/toast';
import { toastFailure } from '../../ui/refusalToast';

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
    void addToFavourite({ personid: loggedInUserId, favoritePersonId: userid }).then((outcome) => {
      if (outcome.kind === 'ok') {
        // The mark as the server now holds it.
        const mark = outcome.data;
        if (!mark || !('personfavouriteid' in mark)) {
          onServer.current = !onServer.current;
        } else if (sequence > applied.current) {
          applied.current = sequence;
          onServer.current = mark.personfavouriteid !== null && mark.personfavouriteid !== undefined;
        }
        showToast('success', `${name} ${outcome.message}.`);
      } else {
        // A refusal is no success: it reads as one, and a lost request tells the member too.
        toastFailure(outcome);
      }
      pending.current -= 1;
      redraw();
    });
  }, [loggedInUserId, userid, name]);

  return { isFavourite, makefav };
}
