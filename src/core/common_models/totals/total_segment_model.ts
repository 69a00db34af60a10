import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

export class TotalSegmentModel extends TotalSegmentEntity {}
