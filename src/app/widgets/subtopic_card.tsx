import { PictureCard } from './cards/picture_card';

/** One result of a report list: picture, question-count badge and title. The caller handles the tap. */
export function SubtopicAppCard({
  title,
  image,
  count,
}: {
  title: string;
  image: string;
  count: string;
}) {
  return <PictureCard title={title} image={image} badge={`${count} Qs`} />;
}
