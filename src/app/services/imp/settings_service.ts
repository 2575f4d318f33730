import { type CollectionReference } from 'firebase/firestore';
import { readQuery } from '@platform/firebase/query_reads';
import { SettingsModel } from '@app/model/setting';
import { SettingsDAO } from '../dao/setting_service_dao';
import { NoElementError } from './no_element_error';
import { typedCollection } from './typed_collection';

/** The application settings, the one document of "settings". */
export class SettingsService extends SettingsDAO {
  private readonly settings: CollectionReference<SettingsModel>;

  constructor() {
    super();
    this.settings = typedCollection('settings', SettingsModel);
  }

  /** The first document in document id order; a `NoElementError` when there is none. */
  override async getSettingsData(): Promise<SettingsModel | undefined> {
    const result = await readQuery(this.settings);
    const first = result.docs[0];
    if (first === undefined) throw new NoElementError();
    return first.data();
  }
}
