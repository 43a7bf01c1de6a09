import type { Job } from '../../models/job';
import { Imagery, Photo } from '../../ui/signature/imagery';

/** The company's first photo over a generated cover chosen by the job id. */
export function JobCover({ job }: { job: Pick<Job, 'id' | 'company'> }) {
  const photo = job.company?.photos.find((p) => (p.url ?? '') !== '')?.url ?? null;
  return <Photo url={photo} asset={Imagery.coverFor(job.id)} />;
}
