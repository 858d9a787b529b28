/**
 * English text for a notification list: its filters, date groups, empty state and unread counter.
 * The labels under categories and groups are looked up by key, so renaming a key breaks the lookup
 * even if the wording stays. unreadCount is an ICU plural whose exact =0 case wins over the
 * general forms: 0 gives "No unread notifications", 5 gives "5 unread".
 */
export default {
  title: "Notifications",
  settings: "Settings",
  markAllRead: "Mark all as read",
  markedRead: "All notifications are read.",
  unread: "Unread",
  empty: "No notifications in this category.",
  categories: {
    ALL: "All",
    OPPORTUNITIES: "Opportunities",
    PROPOSALS: "Proposals",
    NETWORK: "Network",
    ACCOUNT: "Account",
  },
  groups: {
    today: "Today",
    week: "This week",
    older: "Older",
  },
  filters: "Filter notifications",
  unreadCount: "{count, plural, =0 {No unread notifications} one {# unread} other {# unread}}",
  showMore: "Show more",
};
