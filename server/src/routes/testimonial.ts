/*
 * Lists and saves testimonials, and attaches or removes the document that belongs to one. The
 * acting member comes from the session, and changes to a document are checked against that
 * member's edit rights. A document is a database row plus a file under the files folder, and the
 * order of steps keeps the two together: a new file is stored before its row is written, and an
 * old file is deleted after its row is gone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { TestimonialListBody, TestimonialListResponse } from '@tolvane/contract/testimonial';
import { signedInMember } from '../auth/routeAccess';
import { assertCalendarDay, meOrAllSelection } from '../chapterCalendar';
import { testimonialList } from '../db/queries/testimonialList';
import multipart from '@fastify/multipart';
import {
  RemoveDocBody,
  RemoveDocResponse,
  SaveTestimonialBody,
  SaveTestimonialResponse,
  UploadDocForm,
  UploadDocResponse,
} from '@tolvane/contract/testimonial';
import { filesDir, incomingDir } from '../filesFolder';
import { assertChapterMember, assertMayEdit, saveRecord, savedMessage } from '../auth/editRights';
import { insertTestimonial, updateTestimonial, type TestimonialFields } from '../db/queries/activitySaves';
import { removeTestimonialDocuments, replaceTestimonialDocument } from '../db/queries/testimonialDocuments';
import { removeDocumentFile } from '../uploads/receiveDocument';
import { readTestimonialUpload } from '../uploads/testimonialUpload';

const testimonialRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/testimonial/getTestimonialList',
    {
      schema: { body: TestimonialListBody, response: { 200: TestimonialListResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const data = await testimonialList(app.db, await meOrAllSelection(app, request, request.body));
      return { success: 1, data };
    },
  );

  app.post(
    '/testimonial/saveTestimonial',
    {
      schema: { body: SaveTestimonialBody, response: { 200: SaveTestimonialResponse, ...ERROR_RESPONSES } },
      config: { self: ['testimonialfrom'] },
    },
    async (request): Promise<SaveTestimonialResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      // An empty date becomes null, meaning no date, and a missing description becomes an empty
      // string, so insert and update both get settled values.
      const fields: TestimonialFields = {
        toMemberId: body.testimonialto.toLowerCase(),
        date: body.testimonialdate === '' ? null : body.testimonialdate,
        description: body.description ?? '',
      };
      // The calendar and receiver checks come before saveRecord, so a refused value is never
      // written. A null date has nothing to check.
      if (fields.date !== null) assertCalendarDay(fields.date, 'testimonialdate');
      await assertChapterMember(app, fields.toMemberId, 'testimonialto');
      // saveRecord is handed both callbacks and reports through isNew which kind of save took
      // place; that picks the message. The receiver and day under fair are the same tidied values
      // that get written.
      const { id, isNew } = await saveRecord(app, {
        formType: 'testimonial',
        recordKey: body.testimonialid,
        memberId,
        fair: {
          receiver: { field: 'testimonialto', value: fields.toMemberId },
          day: { field: 'testimonialdate', value: fields.date },
        },
        saveKey: body.savekey,
        // The giver of a new testimonial is the session's member, not an id read from the body.
        insert: (stamp) => insertTestimonial(app.db, { ...fields, fromMemberId: memberId, ...stamp }),
        // The form sends the editor as giver; the testimonial keeps the member who gave it.
        update: (testimonialId, at) => updateTestimonial(app.db, testimonialId, fields, at),
      });
      return { success: 1, data: { message: savedMessage(isNew), id } };
    },
  );

  // Documents: one per testimonial, replaced by each upload, checked by size, content and name.
  const files = filesDir(app.config);
  // One file and eight fields make nine parts, so the cap of ten does not refuse a form that the
  // other limits allow. A field value may take up to 1024 bytes.
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 1, fields: 8, fieldSize: 1024, parts: 10 },
  });

  app.post(
    '/testimonial/uploadDoc',
    {
      schema: {
        consumes: ['multipart/form-data'],
        body: UploadDocForm,
        response: { 200: UploadDocResponse, ...ERROR_RESPONSES },
      },
      // The form is read part by part as it streams in (readTestimonialUpload checks each one); there is
      // no parsed body for a validator to see, so the body schema documents the form and checks nothing.
      validatorCompiler: () => () => true,
    },
    async (request): Promise<UploadDocResponse> => {
      const memberId = signedInMember(request);
      const { testimonialId, document } = await readTestimonialUpload(request, {
        filesDir: files,
        incomingDir: incomingDir(app.config),
        maxBytes: app.config.uploadMaxBytes,
        // Passed as a callback because the testimonial's id arrives inside the form, so the right
        // to edit can be checked only once the reader has come to it.
        authorize: (id) => assertMayEdit(app, 'testimonial', id, memberId),
      });
      // Receives the paths of the documents that the new one displaced. It is set whenever the
      // code after the try runs, since the catch rethrows.
      let replaced: string[];
      try {
        replaced = await replaceTestimonialDocument(
          app.db,
          testimonialId,
          {
            path: document.recordPath,
            name: document.name,
            contentType: document.contentType,
            sizeBytes: document.sizeBytes,
          },
          app.now(),
        );
      } catch (error) {
        // The uploaded file is already in the files folder at this point. Without this step a
        // failed database write would leave a file that no row refers to.
        await removeDocumentFile(files, document.recordPath);
        throw error;
      }
      // Old files go only after the new row is stored. Deleting them earlier would, if the
      // replacement failed, leave the old row pointing at a missing file.
      await Promise.all(replaced.map((recordPath) => removeDocumentFile(files, recordPath)));
      return { success: 1, data: { message: 'Document uploaded.', tesimonialdocurl: document.recordPath } };
    },
  );

  app.post(
    '/testimonial/removeDoc',
    {
      schema: { body: RemoveDocBody, response: { 200: RemoveDocResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<RemoveDocResponse> => {
      const memberId = signedInMember(request);
      // The testimonial's own document goes; the name and location the phone sent steer nothing.
      const testimonialId = request.body.testimonialid.toLowerCase();
      // Must come before the removal: the query below gets only the testimonial's id and knows
      // nothing of the member.
      await assertMayEdit(app, 'testimonial', testimonialId, memberId);
      // Deleting the rows yields the paths of the files to delete next. With no document the list
      // is empty, no file is touched, and the answer is still a success with the other message.
      const removed = await removeTestimonialDocuments(app.db, testimonialId);
      await Promise.all(removed.map((recordPath) => removeDocumentFile(files, recordPath)));
      const message = removed.length > 0 ? 'Document removed.' : 'The testimonial has no document.';
      return { success: 1, data: { message } };
    },
  );
};

export default testimonialRoutes;
