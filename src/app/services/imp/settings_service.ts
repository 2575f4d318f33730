import { collection, getFirestore, type CollectionReference } from 'firebase/firestore';
import { readQuery } from '../../../platform/firebase/query_reads';
import { SettingsModel } from '../../model/setting';
import { SettingsDAO } from '../dao/setting_service_dao';
import { NoElementError } from './no_element_error';

/** The application settings, the one document of "settings". */
export class SettingsService extends SettingsDAO {
  private readonly settings: CollectionReference<SettingsModel>;

  constructor() {
    super();
    this.settings = collection(getFirestore(), 'settings').withConverter<SettingsModel>({
      fromFirestore: (snapshot) => SettingsModel.fromSnapshot(snapshot),
      toFirestore: (settings: SettingsModel) => settings.toJson(),
    });
  }

  /** The first document in document id order; a `NoElementError` when there is none. */
  override async getSettingsData(): Promise<SettingsModel | undefined> {
    const result = await readQuery(this.settings);
    const first = result.docs[0];
    if (first === undefined) throw new NoElementError();
    return first.data();
  }
}
