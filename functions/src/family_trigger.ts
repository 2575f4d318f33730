import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { refreshFamiliesOfChange } from './family_index';
import { region } from './region';

/** Keeps "families" true whenever a student record is created, changed or deleted. */
export const onStudentWritten = onDocumentWritten(
  { document: 'users/{studentId}', region },
  async (event) => {
    await refreshFamiliesOfChange(
      getFirestore(),
      event.data?.before.data(),
      event.data?.after.data(),
    );
  },
);
