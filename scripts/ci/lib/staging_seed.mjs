// What the staging project is seeded with for the CI's device flows: one student carrying the
// fictional test number, a board, and a result of each kind whose report is a PDF in the
// project's own bucket, at the download address the app's report-link policy accepts.

export const studentId = 'stu-ci';
export const reportObject = 'ci/report.pdf';

/** The download address of an object of the bucket, as Firebase Storage gives it out. */
export function downloadLink(bucket, object, token) {
  return `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(object)}?alt=media&token=${token}`;
}

/** The seed's documents, by collection and id, for the number `parentsPhone` ("+91…"). */
export function stagingDocuments(parentsPhone, reportLink) {
  const parentsEmail = 'ci-parent@example.com';
  const answers = [
    {
      answer: '3/8',
      correctAnswer: '3/8',
      question: 'Write 0.375 as a fraction.',
      questionCategory: 'Analytical',
    },
    {
      answer: '4',
      correctAnswer: '5',
      question: 'How many sides has a pentagon?',
      questionCategory: 'Logical',
    },
  ];
  const result = {
    rightQuestions: 1,
    totalQuestions: 2,
    subtopicAnswer: answers,
    userId: studentId,
  };
  return {
    users: {
      [studentId]: {
        id: studentId,
        name: 'CI Student',
        parentsName: 'CI Parent',
        parentsPhone,
        parentsEmail,
        email: 'ci-student@example.com',
        rollNo: 1,
        userClass: '8th A',
        boardId: 'brd-ci',
        medium: 'English',
        school: 'CI School',
        city: 'Pune',
        state: 'Maharashtra',
        isAdmin: false,
      },
    },
    boards: { 'brd-ci': { id: 'brd-ci', name: 'CI Board', subboard: ['Middle School'] } },
    ExcerciseResultHistory: {
      'ci-ex-001': {
        ...result,
        id: 'ci-ex-001',
        subtopicName: 'Rational Numbers',
        subtopicId: 'ci-ch01-test',
        topicId: 'ci-ch01',
        excerciseResultLink: reportLink,
        userParentsEmail: parentsEmail,
      },
    },
    SubtopicResultHistory: {
      'ci-sub-001': {
        ...result,
        id: 'ci-sub-001',
        subtopicName: 'Fractions',
        subtopicId: 'ci-ch01-s01',
        topicId: 'ci-ch01',
        subtopicResultLink: reportLink,
        userParentsEmail: parentsEmail,
      },
    },
    weeklyresultsubmit: {
      'ci-wk-001': {
        id: 'ci-wk-001',
        objmarks: '1',
        username: 'CI Student',
        userparentsemail: parentsEmail,
        userparentsphone: parentsPhone,
        weeklyresultlink: reportLink,
        weeklysubjectname: 'Mathematics',
        weeklytopicname: 'Fractions',
        weeklysubmitid: 'ci-wsub-001',
      },
    },
  };
}
