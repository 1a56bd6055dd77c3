// The demo tenant. The demo build of the app carries this token; every /api/ request must too.
export const DEMO_PLATFORM_ACCESS_TOKEN = 'd7e4mLsZtIoPpRbvQam1G8qfSncsVBsnSmSDX+MjIJIh13zJ1BXzYxhYWS'
