// The shared views resolve analytics under the service's own type.
export { FirebaseAnalyticsService } from '../../events_trackers/firebase_analytics_service';
