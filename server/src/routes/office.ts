// The chapter's office in the browser: every "office/…" route, each behind the office right.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import officeCalendarRoutes from './officeCalendar';
import officeMemberRoutes from './officeMembers';
import officeReportRoutes from './officeReports';
import officeRightsRoutes from './officeRights';
import { requireOfficeRight } from './officeScope';
import officeSetupRoutes from './officeSetup';

const officeRoutes: FastifyPluginAsync = async (app) => {
  requireOfficeRight(app);
  // Each upload sets its own limits (officeForm.ts); these hold for anything else.
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 2, fields: 4, fieldSize: 16 * 1024, parts: 8 },
  });
  await app.register(officeMemberRoutes);
  await app.register(officeCalendarRoutes);
  await app.register(officeSetupRoutes);
  await app.register(officeRightsRoutes);
  await app.register(officeReportRoutes);
};

export default officeRoutes;
