import { PictureCard } from './cards/picture_card';

/** A home screen report entry: its picture and title. The caller handles the tap. */
export function ReportAppCard({ title, image }: { title: string; image: string }) {
  return <PictureCard title={title} image={image} />;
}
