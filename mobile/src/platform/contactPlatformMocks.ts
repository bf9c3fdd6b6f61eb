// Test helper: the phone's contact apps and contact book mocked, each call answering as the platform
// does when all goes well. A test file imports this before anything that reaches those modules.

jest.mock('./contactActions', () => ({
  contactActions: {
    call: jest.fn(async () => undefined),
    openWhatsapp: jest.fn(async () => undefined),
    openMailComposer: jest.fn(async () => undefined),
    composeSms: jest.fn(async () => undefined),
    share: jest.fn(async () => 'shared'),
    showInMaps: jest.fn(async () => undefined),
    openWebsite: jest.fn(async () => undefined),
  },
}));
jest.mock('./contactBook', () => ({
  contactBook: {
    requestAccess: jest.fn(async () => true),
    readAll: jest.fn(async () => []),
    add: jest.fn(async () => undefined),
    update: jest.fn(async () => 'saved'),
  },
}));
