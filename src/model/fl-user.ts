import { ChangeNotifier } from '../platform/change-notifier';
import type { LocationModel } from './location-model';

// biome-ignore lint/suspicious/noExplicitAny: mixin bases take any constructor arguments
type Constructor = abstract new (...args: any[]) => object;

/** The welcome answers as fields whose setters call `changed()`; the codes are plain fields. */
function withProfile<TBase extends Constructor>(Base: TBase) {
  abstract class Profile extends Base {
    #gender: string | undefined;
    genderCode: number | undefined;
    #age: string | undefined;
    #constellation: string | undefined;
    constellationCode: number | undefined;
    #address: LocationModel | undefined;

    protected abstract changed(): void;

    get gender(): string | undefined {
      return this.#gender;
    }
    set gender(value: string | undefined) {
      this.#gender = value;
      this.changed();
    }

    get age(): string | undefined {
      return this.#age;
    }
    set age(value: string | undefined) {
      this.#age = value;
      this.changed();
    }

    get constellation(): string | undefined {
      return this.#constellation;
    }
    set constellation(value: string | undefined) {
      this.#constellation = value;
      this.changed();
    }

    get address(): LocationModel | undefined {
      return this.#address;
    }
    set address(value: LocationModel | undefined) {
      this.#address = value;
      this.changed();
    }
  }
  return Profile;
}

/** The answers of the welcome flow, as a plain record. */
export class FLUser extends withProfile(class {}) {
  protected changed(): void {}
}

/** The global welcome profile: the same answers, and each label's setter notifies. */
export class FLMe extends withProfile(ChangeNotifier) {
  #isShowAgeIndicator = false;

  constructor() {
    super();
    this.constellationCode = 0;
  }

  protected changed(): void {
    this.notifyListeners();
  }

  get isShowAgeIndicator(): boolean {
    return this.#isShowAgeIndicator;
  }
  set isShowAgeIndicator(value: boolean) {
    this.#isShowAgeIndicator = value;
    this.notifyListeners();
  }
}
