import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { refreshFamiliesOfStudent } from './family_index';
import { region } from './region';

/**
 * Keeps "families" true whenever a student record is created, changed or deleted. A failed run
 * is retried: it reads everything afresh, so a second run changes nothing the first got right.
 */
export const onStudentWritten = onDocumentWritten(
  { document: 'users/{studentId}', region, retry: true },
  async (event) => {
    await refreshFamiliesOfStudent(
      getFirestore(),
      event.params.studentId,
      event.data?.before.data(),
      event.data?.after.data(),
    );
  },
);
