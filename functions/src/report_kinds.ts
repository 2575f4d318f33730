/** The kinds of result a report notification is sent for, as the parent's switches name them. */
export type ResultKind = 'chapter' | 'subtopic' | 'weekly';

/** Where each kind of result is kept, and which of its fields hold the report and its topic. */
export const resultCollections: Record<
  ResultKind,
  { collection: string; linkField: string; topicField: string }
> = {
  chapter: {
    collection: 'ExcerciseResultHistory',
    linkField: 'excerciseResultLink',
    topicField: 'subtopicName',
  },
  subtopic: {
    collection: 'SubtopicResultHistory',
    linkField: 'subtopicResultLink',
    topicField: 'subtopicName',
  },
  weekly: {
    collection: 'weeklyresultsubmit',
    linkField: 'weeklyresultlink',
    topicField: 'weeklytopicname',
  },
};
