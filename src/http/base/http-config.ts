import * as v from 'valibot';

const optionalText = v.nullish(v.string());

const ConfigSchema = v.object({
  lantp: optionalText,
  token: optionalText,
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

/** Reads the host's record; a value of a JSON type other than text throws a ConfigTypeError. */
export function _$ConfigFromJson(json: unknown): Config {
  const result = v.safeParse(ConfigSchema, json);
  if (!result.success) {
    const issue = result.issues[0];
    const key = issue ? v.getDotPath(issue) : null;
    throw new ConfigTypeError(
      key ? `base parameter "${key}" must be a text` : 'base parameters must be an object',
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
