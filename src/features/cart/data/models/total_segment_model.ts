/*
 * Data-layer subclass of the total segment entity that adds no members.
 */
import { TotalSegmentEntity } from '../../domain/entities/total_segment_entity';

export class TotalSegmentModel extends TotalSegmentEntity {}
