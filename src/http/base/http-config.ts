import * as v from 'valibot';

const optionalText = v.nullish(v.string('must be a text'));

// The token travels as a header value: visible ASCII with inner blanks, nothing a header cannot carry.
const headerText = v.nullish(
  v.pipe(
    v.string('must be a text'),
    v.regex(/^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/, 'must be visible ASCII to go in a header'),
  ),
);

const ConfigSchema = v.object({
  lantp: optionalText,
  token: headerText,
  version: optionalText,
  dv: optionalText,
  devuuid: optionalText,
  dev: optionalText,
  userId: optionalText,
  domainUrl: optionalText,
  pswdEncryptPubKey: optionalText,
  webBaseUrl: optionalText,
});

/** The host's base parameters. */
export interface Config {
  domainUrl: string | null;
  lantp: string;
  token: string | null;
  version: string | null;
  dv: string | null;
  devuuid: string | null;
  dev: string | null;
  pswdEncryptPubKey: string | null;
  userId: string;
  webBaseUrl: string | null;
}

export class ConfigTypeError extends TypeError {
  override readonly name = 'ConfigTypeError';
}

/**
 * Reads the host's record; a value of a JSON type other than text, or a token no header can
 * carry, throws a ConfigTypeError.
 */
export function _$ConfigFromJson(json: unknown): Config {
  const result = v.safeParse(ConfigSchema, json);
  if (!result.success) {
    const issue = result.issues[0];
    const key = issue ? v.getDotPath(issue) : null;
    throw new ConfigTypeError(
      key ? `base parameter "${key}" ${issue.message}` : 'base parameters must be an object',
    );
  }
  const c = result.output;
  return {
    domainUrl: c.domainUrl ?? null,
    lantp: c.lantp ?? '1',
    token: c.token ?? null,
    version: c.version ?? null,
    dv: c.dv ?? null,
    devuuid: c.devuuid ?? null,
    dev: c.dev ?? null,
    pswdEncryptPubKey: c.pswdEncryptPubKey ?? null,
    userId: c.userId ?? '0',
    webBaseUrl: c.webBaseUrl ?? null,
  };
}

export const Config = { fromJson: _$ConfigFromJson };
