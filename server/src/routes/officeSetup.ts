// "office/sponsors|lookups|scoringRules/…": sponsors with their artwork, the forms' lookup lists and
// the scoring rules, by the tool's own rules.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Value } from '@sinclair/typebox/value';
import {
  EmptyOfficeBody,
  OfficeAddResponse,
  OfficeChangeResponse,
  OfficeRecordBody,
} from '@tolvane/contract/officeCommon';
import {
  AddSponsorForm,
  EditSponsorBody,
  LookupListResponse,
  OfficeSponsorListResponse,
  PutLookupBody,
  RemoveLookupBody,
  ScoringRuleListResponse,
  SetScoringRuleBody,
  SPONSOR_PARTS,
  SponsorArtworkForm,
  SponsorFields,
} from '@tolvane/contract/officeSetup';
import { removeCalendarRecord } from '../admin/calendarRemovals';
import { removeChapterFile, storeChapterFile } from '../admin/chapterFiles';
import { putLookupEntry, removeLookupEntry, removeScoringRule, setScoringRule } from '../admin/setupEdits';
import { addChapterSponsor, editChapterSponsor, replaceSponsorArtwork } from '../admin/sponsorEdits';
import type { AdminContext } from '../admin/adminContext';
import { sponsorRows } from '../db/queries/adminCalendar';
import { scoringRuleList, stringMapEntries } from '../db/queries/adminSetup';
import { incomingDir } from '../filesFolder';
import { httpError } from '../http/errors';
import { readOfficeForm, requiredFile, type OfficeForm, type ReceivedFile } from '../uploads/officeForm';
import { officeContext, officeSchema, STREAMED_FORM } from './officeScope';

/**
 * Turns a missing optional column into empty text, so the sponsor list carries strings for these
 * fields and no nulls.
 */
const text = (value: string | null | undefined) => value ?? '';

/** Stores an uploaded picture as artwork; refused unless it is a picture whose content matches its name. */
function storedArtwork(context: AdminContext, upload: ReceivedFile): string {
  // Applies the same upload limit as the form reader. Only the stored file's record path is handed
  // on; that path is what goes into the sponsor's record and what removeChapterFile takes to undo
  // the storing.
  return storeChapterFile(context.filesDir, upload.path, 'sponsors', {
    imagesOnly: true,
    maxBytes: context.config.uploadMaxBytes,
    shownAs: upload.name,
  }).recordPath;
}

/** Runs `work` with the form's artwork stored; the stored files go again when it fails. */
async function withArtwork<T>(
  context: AdminContext,
  form: OfficeForm,
  names: readonly string[],
  work: (stored: Record<string, string>) => Promise<T>,
): Promise<T> {
  // Filled one picture at a time and declared outside the try, so the catch sees whatever was
  // stored so far: if the second picture is refused, the first one is in here and is removed.
  const stored: Record<string, string> = {};
  try {
    for (const name of names) {
      const upload = form.files[name];
      // A picture that was not sent is skipped without an error and leaves its key unset. A caller
      // that needs the picture has to require it first.
      if (upload !== undefined) stored[name] = storedArtwork(context, upload);
    }
    // The await matters: returning the bare promise would let a failure of the work pass by the
    // catch, leaving the stored files behind, and would run the finally before the work was done.
    return await work(stored);
  } catch (error) {
    for (const file of Object.values(stored)) removeChapterFile(context.filesDir, file);
    throw error;
  } finally {
    // Runs after success and failure alike, so once a form is handed to this function its caller
    // need not discard it.
    await form.discard();
  }
}

const officeSetupRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Reads a multipart form with just the text parts and file parts named by the route, received
  // into the incoming folder under the configured size limit.
  const readForm = (request: Parameters<typeof officeContext>[1], fields: string[], files: string[]) =>
    readOfficeForm(request, {
      fields,
      files,
      incomingDir: incomingDir(app.config),
      maxBytes: app.config.uploadMaxBytes,
    });

  app.post(
    '/office/sponsors/list',
    { schema: officeSchema(EmptyOfficeBody, OfficeSponsorListResponse) },
    async () => ({
      success: 1,
      data: (await sponsorRows(app.db)).map((s) => ({
        id: s.id,
        name: s.business_name,
        category: text(s.business_category),
        products: text(s.products_services),
        description: text(s.business_description),
        url: text(s.sponsor_url),
        phone: text(s.phone),
        email: text(s.email),
        address: text(s.address),
        from: text(s.active_from),
        until: text(s.active_until),
        dashboard: s.show_on_dashboard,
        home: s.show_on_home,
        banner: s.banner_image,
        full: s.full_image,
      })),
    }),
  );

  app.post(
    '/office/sponsors/add',
    {
      schema: { consumes: ['multipart/form-data'], ...officeSchema(AddSponsorForm, OfficeAddResponse) },
      ...STREAMED_FORM,
    },
    async (request) => {
      // Built before the form is read, so a request without an office member is refused before its
      // upload is taken in.
      const context = officeContext(app, request);
      const form = await readForm(
        request,
        [SPONSOR_PARTS.fields],
        [SPONSOR_PARTS.banner, SPONSOR_PARTS.full],
      );
      let fields: unknown;
      try {
        fields = JSON.parse(form.fields[SPONSOR_PARTS.fields] ?? '');
      } catch {
        // Text that is not JSON becomes undefined, fails the check below and so gets the same 400
        // as JSON of the wrong shape.
        fields = undefined;
      }
      // The streamed form's body schema checks nothing, so the sponsor's fields are checked by
      // hand here. The check also narrows the type, which lets the code below use fields.name.
      if (!Value.Check(SponsorFields, fields)) {
        // Discarded by hand because withArtwork, which otherwise does it, has not been reached
        // yet.
        await form.discard();
        throw httpError(400, `The part "${SPONSOR_PARTS.fields}" must hold the sponsor's fields as JSON.`);
      }
      // A new sponsor needs both pictures, while withArtwork would only skip a missing one. The
      // two non-null assertions below rest on this line.
      for (const name of [SPONSOR_PARTS.banner, SPONSOR_PARTS.full]) requiredFile(form, name);
      return withArtwork(context, form, [SPONSOR_PARTS.banner, SPONSOR_PARTS.full], async (stored) => {
        const id = await addChapterSponsor(context, fields, {
          banner: stored[SPONSOR_PARTS.banner]!,
          full: stored[SPONSOR_PARTS.full]!,
        });
        return { success: 1, data: { id, message: `Added sponsor ${fields.name.trim()}.` } };
      });
    },
  );

  app.post(
    '/office/sponsors/edit',
    { schema: officeSchema(EditSponsorBody, OfficeChangeResponse) },
    async (request) => {
      // Changes the sponsor's fields only; the pictures have their own route, as they arrive as a
      // multipart form and not as JSON.
      const named = await editChapterSponsor(
        officeContext(app, request),
        request.body.id,
        request.body.fields,
      );
      return { success: 1, data: { message: `Saved sponsor ${named.label}.` } };
    },
  );

  app.post(
    '/office/sponsors/artwork',
    {
      schema: {
        consumes: ['multipart/form-data'],
        ...officeSchema(SponsorArtworkForm, OfficeChangeResponse),
      },
      ...STREAMED_FORM,
    },
    async (request) => {
      const context = officeContext(app, request);
      const form = await readForm(
        request,
        [SPONSOR_PARTS.sponsorId],
        [SPONSOR_PARTS.banner, SPONSOR_PARTS.full],
      );
      // Neither picture is required here, unlike when a sponsor is added: a form with only a
      // banner passes full_image on as undefined. If the replacement is refused, the newly stored
      // files are removed again.
      return withArtwork(context, form, [SPONSOR_PARTS.banner, SPONSOR_PARTS.full], async (stored) => {
        const named = await replaceSponsorArtwork(context, form.fields[SPONSOR_PARTS.sponsorId] ?? '', {
          banner_image: stored[SPONSOR_PARTS.banner],
          full_image: stored[SPONSOR_PARTS.full],
        });
        return { success: 1, data: { message: `New artwork for ${named.label}.` } };
      });
    },
  );

  app.post(
    '/office/sponsors/remove',
    { schema: officeSchema(OfficeRecordBody, OfficeChangeResponse) },
    async (request) => {
      // Sponsors share their removal with the calendar's records; the kind 'sponsor' tells the
      // shared function which sort of record the id belongs to.
      const named = await removeCalendarRecord(officeContext(app, request), 'sponsor', request.body.id);
      return { success: 1, data: { message: `Removed sponsor ${named.label}.` } };
    },
  );

  app.post(
    '/office/lookups/list',
    { schema: officeSchema(EmptyOfficeBody, LookupListResponse) },
    async () => ({
      success: 1,
      data: (await stringMapEntries(app.db, null)).map((e) => ({
        id: e.id,
        type: e.map_type,
        name: e.name,
        description: e.description,
        position: e.position,
      })),
    }),
  );
  app.post(
    '/office/lookups/put',
    { schema: officeSchema(PutLookupBody, OfficeChangeResponse) },
    async (request) => {
      const { type, name, description, position } = request.body;
      // The message uses the mapType that the rule gives back, not the type as it was sent.
      const { mapType, outcome } = await putLookupEntry(officeContext(app, request), {
        type,
        name,
        description,
        position,
      });
      // Picks the wording by outcome, so putting an entry that already stands as sent reads "… is
      // there already, unchanged." and is no error.
      const done = { added: 'added', changed: 'changed', unchanged: 'is there already, unchanged' }[outcome];
      return { success: 1, data: { message: `${mapType} "${name.trim()}" ${done}.` } };
    },
  );
  app.post(
    '/office/lookups/remove',
    { schema: officeSchema(RemoveLookupBody, OfficeChangeResponse) },
    async (request) => {
      // A lookup entry is removed by its type and name, whereas sponsors and scoring rules are
      // removed by id.
      const mapType = await removeLookupEntry(
        officeContext(app, request),
        request.body.type,
        request.body.name,
      );
      return { success: 1, data: { message: `Removed ${mapType} "${request.body.name.trim()}".` } };
    },
  );

  // The threshold column goes out under the name code. Number() makes the points numeric in the
  // answer even if the database hands them over as text: "2.50" becomes 2.5.
  app.post(
    '/office/scoringRules/list',
    { schema: officeSchema(EmptyOfficeBody, ScoringRuleListResponse) },
    async () => ({
      success: 1,
      data: (await scoringRuleList(app.db)).map((r) => ({
        id: r.id,
        activityType: r.activity_type,
        code: r.threshold,
        points: Number(r.credit_points),
        position: r.position,
        description: r.description,
      })),
    }),
  );
  app.post(
    '/office/scoringRules/set',
    { schema: officeSchema(SetScoringRuleBody, OfficeChangeResponse) },
    async (request) => {
      const { label } = await setScoringRule(officeContext(app, request), request.body);
      // Points arrive as text in this request, hence the trim, although the list above gives them
      // as a number.
      return { success: 1, data: { message: `${label}: ${request.body.points.trim()} point(s).` } };
    },
  );
  app.post(
    '/office/scoringRules/remove',
    { schema: officeSchema(OfficeRecordBody, OfficeChangeResponse) },
    async (request) => {
      // The label has to come from the removal itself, since the request holds only an id.
      const label = await removeScoringRule(officeContext(app, request), request.body.id);
      return { success: 1, data: { message: `Removed scoring rule ${label}.` } };
    },
  );
};

export default officeSetupRoutes;
