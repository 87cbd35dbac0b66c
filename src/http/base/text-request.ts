import { BaseRequest } from './base-request';

/** A request whose result is the server's answer text, passed on unread. */
export abstract class TextRequest extends BaseRequest<string> {
  getRes(text: string): string {
    return text;
  }

  override noAnswer(): string {
    return '';
  }
}
