import { startChapterServer, type ChapterServer } from './chapterServer';
import { demoCoordinators } from './demoChapter';
import { buildTestWebApp, testAppToken, testWebDir } from './webBuild';

/** The real server on a fresh demo chapter, serving the test build of the web app. */
export async function startDemoServer(): Promise<ChapterServer> {
  buildTestWebApp(demoCoordinators);
  return startChapterServer({ webDir: testWebDir, appToken: testAppToken, coordinators: demoCoordinators });
}
