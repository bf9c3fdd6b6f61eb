/*
 * Turns environment variables into the server's typed settings record, or refuses to start with a
 * list of mistakes. Values go through three stages: loadConfig copies and trims the text of the
 * known variables, checks it against a schema of text patterns plus rules a pattern can't express,
 * and only then converts it and fills in defaults. Problems are gathered along the way and thrown
 * together in one ConfigError, so conversion starts only from text that passed. The converted
 * record is checked against a second schema, from which the AppConfig type is also derived.
 * Nothing is kept between calls.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { parseTrustProxy } from './http/trustProxy';

/**
 * Checks only the shape of an id, in either letter case; loadConfig lower-cases the ids
 * afterwards.
 */
const UUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
/**
 * Digits only, so signs, fractions and exponents are refused. Twelve digits at most keep the
 * largest value, 999999999999, below 2^53, where Number() is still exact. Zero and leading zeros
 * pass, so a lower bound of 1 needs its own check in loadConfig.
 */
const WHOLE_NUMBER = '^[0-9]{1,12}$';
/**
 * Lists lower-case words only; loadConfig lower-cases the value before this pattern sees it.
 */
const BOOLEAN = '^(?:1|0|true|false|yes|no|on|off|)$';
/** An address, optionally with a display name in front: `a@b.example` or `Name <a@b.example>`. */
const MAIL_ADDRESS = '^(?:[^<>@\\r\\n]*<[^<>@\\s]+@[^<>@\\s]+>|[^<>@\\s]+@[^<>@\\s]+)$';

/**
 * Builds the schema of one variable. The description doubles as the end of an error sentence, "KEY
 * must be ...", so word it as a noun phrase. Everything is optional here, because a missing value
 * is either given a default or reported by loadConfig itself.
 */
function setting(
  description: string,
  options: { pattern?: string; minLength?: number; secret?: boolean } = {},
): TSchema {
  // The secret mark is not a validation rule: it is stored in the schema as an extra property,
  // which validation ignores and isSecret reads back.
  const { secret, ...rest } = options;
  return Type.Optional(Type.String({ description, ...rest, ...(secret ? { secret: true } : {}) }));
}

/** The environment as read: every setting is text, checked here before it is converted. */
const EnvSchema = Type.Object({
  HOST: setting('a host name or address to listen on', { minLength: 1 }),
  PORT: setting('a port number from 0 to 65535', { pattern: WHOLE_NUMBER }),
  DATA_DIR: setting('a folder for the database, uploaded files and the SMS outbox', { minLength: 1 }),
  DATABASE_URL: setting('a postgres:// or postgresql:// address', { pattern: '^postgres(?:ql)?://.+' }),
  APP_TOKEN: setting('the access token that the app builds send (required, not blank)', {
    pattern: '\\S',
    secret: true,
  }),
  SECRET_KEY: setting('a random key of at least 32 characters (required)', { minLength: 32, secret: true }),
  CHAPTER_TIME_ZONE: setting('an IANA time zone such as Asia/Kolkata', { minLength: 1 }),
  SMS_PROVIDER: setting('"outbox" or "http"', { pattern: '^(?:outbox|http)$' }),
  SMS_HTTP_URL: setting('an http:// or https:// address', { pattern: '^https?://.+' }),
  SMS_HTTP_KEY: setting('the bearer token of the SMS gateway', { pattern: '\\S', secret: true }),
  SMS_APP_HASH: setting('the 11-character app hash of the Android SMS Retriever', {
    pattern: '^[A-Za-z0-9+/]{11}$',
  }),
  ATTENDANCE_COORDINATORS: setting('member ids (UUIDs) separated by commas'),
  CORS_ORIGINS: setting('origins such as https://app.example.org separated by commas'),
  DEMO: setting('1/0, true/false, yes/no or on/off', { pattern: BOOLEAN }),
  WEB_DIR: setting('the folder of the exported web app', { minLength: 1 }),
  EDIT_WINDOW_DAYS: setting('a whole number of days, at least 1', { pattern: WHOLE_NUMBER }),
  UPLOAD_MAX_BYTES: setting('a whole number of bytes, at least 1', { pattern: WHOLE_NUMBER }),
  SESSION_IDLE_DAYS: setting('a whole number of days, at least 1', { pattern: WHOLE_NUMBER }),
  SESSION_MAX_DAYS: setting('a whole number of days, at least 1', { pattern: WHOLE_NUMBER }),
  OTP_DAILY_TRIES: setting('a whole number of wrong codes (0: no limit)', { pattern: WHOLE_NUMBER }),
  LIST_LIMIT_PER_MINUTE: setting('a whole number of requests (0: no limit)', { pattern: WHOLE_NUMBER }),
  WRITE_LIMIT_PER_MINUTE: setting('a whole number of requests (0: no limit)', { pattern: WHOLE_NUMBER }),
  AD_EVENT_LIMIT_PER_MINUTE: setting('a whole number of requests (0: no limit)', { pattern: WHOLE_NUMBER }),
  REQUEST_TIMEOUT_SECONDS: setting('a whole number of seconds, at least 1', { pattern: WHOLE_NUMBER }),
  HEADERS_TIMEOUT_SECONDS: setting('a whole number of seconds, at least 1', { pattern: WHOLE_NUMBER }),
  KEEP_ALIVE_TIMEOUT_SECONDS: setting('a whole number of seconds, at least 1', { pattern: WHOLE_NUMBER }),
  MAX_CONNECTIONS: setting('a whole number of connections, at least 1', { pattern: WHOLE_NUMBER }),
  MAX_CONNECTIONS_PER_ADDRESS: setting('a whole number of connections (0: no limit)', {
    pattern: WHOLE_NUMBER,
  }),
  MAX_REQUESTS_PER_SOCKET: setting('a whole number of requests, at least 1', { pattern: WHOLE_NUMBER }),
  LOG_LEVEL: setting('one of fatal, error, warn, info, debug, trace, silent', {
    pattern: '^(?:fatal|error|warn|info|debug|trace|silent)$',
  }),
  TRUST_PROXY: setting('a number of proxies or proxy addresses/CIDR ranges, comma-separated'),
  SHARE_BASE_URL: setting('the address prefix of shared sponsor links', { pattern: '^https?://.+' }),
  ADVERTISEMENT_INTERVAL: setting('a whole number of members between sponsor banners, at least 1', {
    pattern: WHOLE_NUMBER,
  }),
  SUPPORT_MOBILE: setting("the support contact's phone number, digits only", { pattern: '^[0-9]*$' }),
  SUPPORT_COUNTRY_CODE: setting('the country calling code in front of SUPPORT_MOBILE, digits only', {
    pattern: '^[0-9]*$',
  }),
  SUPPORT_NAME: setting("the support contact's name"),
  SUPPORT_EMAIL: setting("the support contact's e-mail address", { pattern: '^(?:[^@\\s]+@[^@\\s]+)?$' }),
  MAIL_PROVIDER: setting('"outbox" or "smtp"', { pattern: '^(?:outbox|smtp)$' }),
  SMTP_HOST: setting('the host name or address of the SMTP server', { pattern: '^[^\\s/]+$' }),
  SMTP_PORT: setting('a port number from 1 to 65535', { pattern: WHOLE_NUMBER }),
  SMTP_USER: setting('the SMTP user name', { pattern: '\\S' }),
  SMTP_PASSWORD: setting('the SMTP password', { pattern: '\\S', secret: true }),
  MAIL_FROM: setting('the sender of outgoing mail, such as "TolvaneConnect <no-reply@example.org>"', {
    pattern: MAIL_ADDRESS,
  }),
  MAKER_EMAIL: setting("the e-mail address that members' comments go to", { pattern: MAIL_ADDRESS }),
});

/**
 * The settings after conversion. The limits here repeat those that loadConfig tests on the text,
 * so change both together: a value that only this schema refuses ends in the general "internal"
 * error, which doesn't name the variable.
 */
export const AppConfigSchema = Type.Object({
  host: Type.String(),
  port: Type.Integer({ minimum: 0, maximum: 65535 }),
  /** Absolute. */
  dataDir: Type.String(),
  /** Unset: PGlite in `${dataDir}/pglite`. */
  databaseUrl: Type.Optional(Type.String()),
  appToken: Type.String(),
  /** Key of the keyed hashes of one-time passwords and session tokens. */
  secretKey: Type.String(),
  chapterTimeZone: Type.String(),
  smsProvider: Type.Union([Type.Literal('outbox'), Type.Literal('http')]),
  smsHttpUrl: Type.Optional(Type.String()),
  smsHttpKey: Type.Optional(Type.String()),
  smsAppHash: Type.Optional(Type.String()),
  attendanceCoordinators: Type.Array(Type.String()),
  corsOrigins: Type.Array(Type.String()),
  demo: Type.Boolean(),
  /** Absolute; served at `/` when the folder exists. */
  webDir: Type.String(),
  editWindowDays: Type.Integer({ minimum: 1 }),
  uploadMaxBytes: Type.Integer({ minimum: 1 }),
  /** A session unused for this many days is signed out. */
  sessionIdleDays: Type.Integer({ minimum: 1 }),
  /** A session this old ends, however often it is used. */
  sessionMaxDays: Type.Integer({ minimum: 1 }),
  /** Wrong sign-in codes one number may send a day; 0: no limit. The limits below are per minute. */
  otpDailyTries: Type.Integer({ minimum: 0 }),
  /** Whole-list reads per member. */
  listLimitPerMinute: Type.Integer({ minimum: 0 }),
  /** Signed-in writes per member. */
  writeLimitPerMinute: Type.Integer({ minimum: 0 }),
  /** Sponsor advertisement views and clicks per client address. */
  adEventLimitPerMinute: Type.Integer({ minimum: 0 }),
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutSeconds: Type.Integer({ minimum: 1 }),
  /** Time a client has to send a request's headers (at most the request timeout). */
  headersTimeoutSeconds: Type.Integer({ minimum: 1 }),
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutSeconds: Type.Integer({ minimum: 1 }),
  /** Open connections beyond this are closed at once. */
  maxConnections: Type.Integer({ minimum: 1 }),
  /** Open connections from one client address beyond this are closed at once; 0: no such cap. */
  maxConnectionsPerAddress: Type.Integer({ minimum: 0 }),
  maxRequestsPerSocket: Type.Integer({ minimum: 1 }),
  logLevel: Type.String(),
  /** Off, a hop count, or the proxies' addresses and ranges. */
  trustProxy: Type.Union([Type.Literal(false), Type.Integer({ minimum: 1 }), Type.Array(Type.String())]),
  shareBaseUrl: Type.String(),
  advertisementInterval: Type.Integer({ minimum: 1 }),
  supportMobile: Type.String(),
  supportCountryCode: Type.String(),
  supportName: Type.String(),
  supportEmail: Type.String(),
  mailProvider: Type.Union([Type.Literal('outbox'), Type.Literal('smtp')]),
  smtpHost: Type.Optional(Type.String()),
  smtpPort: Type.Integer({ minimum: 1, maximum: 65535 }),
  smtpUser: Type.Optional(Type.String()),
  smtpPassword: Type.Optional(Type.String()),
  mailFrom: Type.String(),
  /** Where "comment/sendComment" mails members' comments. */
  makerEmail: Type.String(),
});
/**
 * Derived from the schema, so the compile-time type and the runtime check can't drift apart.
 */
export type AppConfig = Static<typeof AppConfigSchema>;

/**
 * Carries the mistakes twice: as one readable message with a line for each problem, and as an
 * array for callers that want them separately.
 */
export class ConfigError extends Error {
  readonly problems: string[];

  constructor(problems: string[]) {
    super(`Invalid settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    // Without this, the name would be the inherited "Error".
    this.name = 'ConfigError';
    this.problems = problems;
  }
}

/**
 * Resolved from this module's own location, not from the working directory: two levels up from
 * server/src, then mobile/dist. Moving the module to another depth changes the default.
 */
const DEFAULT_WEB_DIR = fileURLToPath(new URL('../../mobile/dist', import.meta.url));

/**
 * Looks up the wording given to setting(). The cast admits that a key may not be in the schema, in
 * which case the general text is used.
 */
function envDescription(key: string): string {
  const schema = EnvSchema.properties[key as keyof typeof EnvSchema.properties] as
    { description?: string } | undefined;
  return schema?.description ?? 'a valid value';
}

/**
 * True only for variables declared with secret: true. describeProblem relies on it to leave their
 * values out of the message, so a new setting of that kind needs the mark.
 */
function isSecret(key: string): boolean {
  const schema = EnvSchema.properties[key as keyof typeof EnvSchema.properties] as
    { secret?: boolean } | undefined;
  return schema?.secret === true;
}

/**
 * For PORT set to 70000 this gives: PORT must be a port number from 0 to 65535 (got "70000"). The
 * "got" part is dropped when the variable is unset or marked secret.
 */
function describeProblem(key: string, value: string | undefined): string {
  // JSON.stringify puts quotes around the value and escapes line breaks, so odd characters show
  // and the problem stays on one line.
  const shown = value === undefined || isSecret(key) ? '' : ` (got ${JSON.stringify(value)})`;
  return `${key} must be ${envDescription(key)}${shown}`;
}

/**
 * Splits at commas, trims, and drops empty items: "a, ,b," gives a and b. An unset variable gives
 * an empty list, not undefined.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Compares exactly, so it depends on the value having been lower-cased. Unset counts as false.
 */
function flag(value: string | undefined): boolean {
  return ['1', 'true', 'yes', 'on'].includes(value ?? '');
}

function isTimeZone(name: string): boolean {
  try {
    // The formatter is thrown away; it is built because the constructor throws a RangeError for a
    // zone the runtime doesn't know.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Accepts an origin only in the exact form the URL parser produces. A trailing slash, a path,
 * capital letters in the host or an explicit :443 on https all make the comparison fail. Browsers
 * send the Origin header in that same normalized form.
 */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    // The protocol needs its own test, because schemes such as ftp and ws also have an origin
    // equal to their text.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/** Reads and checks every setting at once, so that one start reports all mistakes together. */
export function loadConfig(env: NodeJS.ProcessEnv): AppConfig {
  // Holds the trimmed text, with undefined for anything unset or blank, so that the ?? defaults
  // further down cover both cases.
  const raw: Record<string, string | undefined> = {};
  // Driven by the schema: a variable is read only if it is declared in EnvSchema, and all others
  // are ignored.
  for (const key of Object.keys(EnvSchema.properties)) {
    const value = env[key];
    // An empty variable means "not set", as in most .env tooling.
    raw[key] = value === undefined || value.trim() === '' ? undefined : value.trim();
  }
  // Must come before the schema check, whose pattern would refuse "TRUE".
  for (const key of ['DEMO'] as const) raw[key] = raw[key]?.toLowerCase();

  // A set, because one mistake can be found twice with the same text: EDIT_WINDOW_DAYS set to -5
  // fails both the digits pattern and the "at least 1" test. Insertion order is kept for the
  // message.
  const problems = new Set<string>();
  // The schema reports a location such as "/PORT"; removing the slash gives the variable's name.
  for (const error of Value.Errors(EnvSchema, raw)) {
    const key = error.path.replace(/^\//, '');
    problems.add(describeProblem(key, raw[key]));
  }
  // The schema marks these two as optional, so their absence has to be reported here. A value of
  // only spaces was already turned into undefined and is reported the same way.
  if (raw.APP_TOKEN === undefined) problems.add(describeProblem('APP_TOKEN', undefined));
  if (raw.SECRET_KEY === undefined) problems.add(describeProblem('SECRET_KEY', undefined));
  if (raw.CHAPTER_TIME_ZONE !== undefined && !isTimeZone(raw.CHAPTER_TIME_ZONE)) {
    problems.add(describeProblem('CHAPTER_TIME_ZONE', raw.CHAPTER_TIME_ZONE));
  }
  // Needed only by the "http" provider. With "outbox" they may be missing, though a value that is
  // present must still match its pattern.
  if (raw.SMS_PROVIDER === 'http') {
    if (raw.SMS_HTTP_URL === undefined) problems.add('SMS_HTTP_URL is required when SMS_PROVIDER is "http"');
    if (raw.SMS_HTTP_KEY === undefined) problems.add('SMS_HTTP_KEY is required when SMS_PROVIDER is "http"');
  }
  if (raw.MAIL_PROVIDER === 'smtp') {
    // MAIL_FROM and MAKER_EMAIL have defaults below, but those serve only while mail isn't sent
    // over SMTP; with "smtp" both must be set explicitly.
    for (const key of ['SMTP_HOST', 'MAIL_FROM', 'MAKER_EMAIL'] as const) {
      if (raw[key] === undefined) problems.add(`${key} is required when MAIL_PROVIDER is "smtp"`);
    }
  }
  // True when exactly one of the two is set. Leaving both out is allowed.
  if ((raw.SMTP_USER === undefined) !== (raw.SMTP_PASSWORD === undefined)) {
    problems.add('SMTP_USER and SMTP_PASSWORD must be set together');
  }
  // Text that isn't a number becomes NaN, for which both comparisons are false, so only the
  // pattern's problem is reported. The range test catches what the pattern lets through, such as 0
  // or 70000.
  const smtpPort = Number(raw.SMTP_PORT ?? 587);
  if (smtpPort < 1 || smtpPort > 65535) problems.add(describeProblem('SMTP_PORT', raw.SMTP_PORT));
  const coordinators = list(raw.ATTENDANCE_COORDINATORS);
  // One malformed id refuses the whole setting, and the message quotes the complete list.
  if (coordinators.some((id) => !new RegExp(UUID).test(id))) {
    problems.add(describeProblem('ATTENDANCE_COORDINATORS', raw.ATTENDANCE_COORDINATORS));
  }
  const origins = list(raw.CORS_ORIGINS);
  if (origins.some((origin) => !isOrigin(origin)))
    problems.add(describeProblem('CORS_ORIGINS', raw.CORS_ORIGINS));
  // Needs no lower bound: the pattern excludes a minus sign, and 0 is allowed, which in Node asks
  // the system for any free port.
  const port = Number(raw.PORT ?? 8080);
  if (port > 65535) problems.add(describeProblem('PORT', raw.PORT));
  // Settings for which 0 passes the digits pattern but makes no sense. Those where 0 means "no
  // limit" are left out on purpose. A new setting with a minimum of 1 belongs here too.
  const atLeastOne = [
    'EDIT_WINDOW_DAYS',
    'UPLOAD_MAX_BYTES',
    'ADVERTISEMENT_INTERVAL',
    'SESSION_IDLE_DAYS',
    'SESSION_MAX_DAYS',
    'REQUEST_TIMEOUT_SECONDS',
    'HEADERS_TIMEOUT_SECONDS',
    'KEEP_ALIVE_TIMEOUT_SECONDS',
    'MAX_CONNECTIONS',
    'MAX_REQUESTS_PER_SOCKET',
  ] as const;
  for (const key of atLeastOne) {
    if (raw[key] !== undefined && Number(raw[key]) < 1) problems.add(describeProblem(key, raw[key]));
  }
  // The result holds either a problem or a value, told apart by which property is present.
  const trustProxy = parseTrustProxy(raw.TRUST_PROXY);
  if ('problem' in trustProxy) problems.add(trustProxy.problem);
  // Nothing is converted into the record until every check has run. The second condition adds no
  // case at run time, since its problem is already in the set, but it lets the compiler know that
  // trustProxy.value exists below.
  if (problems.size > 0 || 'problem' in trustProxy) throw new ConfigError([...problems]);

  // A relative folder is taken from the working directory at start, and the result is absolute.
  const dataDir = path.resolve(raw.DATA_DIR ?? './data');
  // The empty fallbacks for appToken and secretKey only satisfy the type, since an unset one has
  // already thrown. Optional settings without a default stay undefined, while numbers are
  // converted from text or default, so an unset UPLOAD_MAX_BYTES becomes 10 * 1024 * 1024 =
  // 10485760.
  const config: AppConfig = {
    host: raw.HOST ?? '127.0.0.1',
    port,
    dataDir,
    databaseUrl: raw.DATABASE_URL,
    appToken: raw.APP_TOKEN ?? '',
    secretKey: raw.SECRET_KEY ?? '',
    chapterTimeZone: raw.CHAPTER_TIME_ZONE ?? 'Asia/Kolkata',
    smsProvider: raw.SMS_PROVIDER === 'http' ? 'http' : 'outbox',
    smsHttpUrl: raw.SMS_HTTP_URL,
    smsHttpKey: raw.SMS_HTTP_KEY,
    smsAppHash: raw.SMS_APP_HASH,
    attendanceCoordinators: coordinators.map((id) => id.toLowerCase()),
    corsOrigins: origins,
    demo: flag(raw.DEMO),
    webDir: path.resolve(raw.WEB_DIR ?? DEFAULT_WEB_DIR),
    editWindowDays: Number(raw.EDIT_WINDOW_DAYS ?? 30),
    uploadMaxBytes: Number(raw.UPLOAD_MAX_BYTES ?? 10 * 1024 * 1024),
    sessionIdleDays: Number(raw.SESSION_IDLE_DAYS ?? 90),
    sessionMaxDays: Number(raw.SESSION_MAX_DAYS ?? 365),
    otpDailyTries: Number(raw.OTP_DAILY_TRIES ?? 20),
    listLimitPerMinute: Number(raw.LIST_LIMIT_PER_MINUTE ?? 60),
    // A coordinator marking a sheet of 60 sends two writes a mark (the mark and its score).
    writeLimitPerMinute: Number(raw.WRITE_LIMIT_PER_MINUTE ?? 240),
    // A chapter at its venue shares one address, and a profile's sponsor strip shows a banner every 3 s.
    adEventLimitPerMinute: Number(raw.AD_EVENT_LIMIT_PER_MINUTE ?? 600),
    requestTimeoutSeconds: Number(raw.REQUEST_TIMEOUT_SECONDS ?? 30),
    headersTimeoutSeconds: Number(raw.HEADERS_TIMEOUT_SECONDS ?? 10),
    keepAliveTimeoutSeconds: Number(raw.KEEP_ALIVE_TIMEOUT_SECONDS ?? 5),
    maxConnections: Number(raw.MAX_CONNECTIONS ?? 10_000),
    maxConnectionsPerAddress: Number(raw.MAX_CONNECTIONS_PER_ADDRESS ?? 250),
    maxRequestsPerSocket: Number(raw.MAX_REQUESTS_PER_SOCKET ?? 1000),
    logLevel: raw.LOG_LEVEL ?? 'info',
    trustProxy: trustProxy.value,
    shareBaseUrl: raw.SHARE_BASE_URL ?? 'https://connect.tolvane.example/sponsor/',
    advertisementInterval: Number(raw.ADVERTISEMENT_INTERVAL ?? 4),
    supportMobile: raw.SUPPORT_MOBILE ?? '5550100100',
    supportCountryCode: raw.SUPPORT_COUNTRY_CODE ?? '91',
    supportName: raw.SUPPORT_NAME ?? 'TolvaneConnect Support',
    supportEmail: raw.SUPPORT_EMAIL ?? 'support@tolvane.example',
    mailProvider: raw.MAIL_PROVIDER === 'smtp' ? 'smtp' : 'outbox',
    smtpHost: raw.SMTP_HOST,
    smtpPort,
    smtpUser: raw.SMTP_USER,
    smtpPassword: raw.SMTP_PASSWORD,
    mailFrom: raw.MAIL_FROM ?? 'TolvaneConnect <no-reply@tolvane.example>',
    makerEmail: raw.MAKER_EMAIL ?? 'maker@tolvane.example',
  };
  // The conversions above must always give a well-formed record; check it rather than trust it.
  if (!Value.Check(AppConfigSchema, config)) throw new ConfigError(['internal: settings converted badly']);
  return config;
}
