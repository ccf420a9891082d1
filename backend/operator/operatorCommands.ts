/** One operator route and its body, as the command line asks for it. */
export interface OperatorRequest {
  route: 'credit' | 'review' | 'verdict' | 'answer' | 'notify' | 'push' | 'reel';
  /**
   * The values are as typed, apart from numbers already converted; the route's schema decides
   * whether they are acceptable.
   */
  body: Record<string, unknown>;
}

export const OPERATOR_USAGE = [
  'npm run operator -- <command>',
  '  credit <uid> <coins> [price]          credit coins, booked as a "COIN" entry',
  '  review <uid> <pp|cover|bio> <accepted|rejected>   settle a review',
  '  verdict <post|story> <id> <accepted|rejected>     settle a post\'s or a story\'s review',
  '  answer <ticketId> <text>             answer a support ticket as the support side',
  '  notify <uid> <header> <text>          send a "systemInfo" notification',
  '  push <uid> <title> <body> [type] [requester_user_id]   send a push message to the user’s connected devices',
  '  reel <uid> [title]                    make a reel of the user from the seeded clip and music, created now',
].join('\n');

/**
 * A class of its own lets the caller tell a mistyped command from other failures with instanceof,
 * and print the usage for it.
 */
export class OperatorUsageError extends Error {}

/** A number as typed; what it must be is checked by the route. */
function numberArgument(text: string, name: string): number {
  const value = Number(text);
  // Number('') and Number('  ') give 0, so blank text is refused separately; otherwise an empty
  // argument would pass as zero. The finite check refuses both NaN, as from "abc", and Infinity.
  // Negative numbers and fractions pass here and are left to the route.
  if (text.trim() === '' || !Number.isFinite(value)) throw new OperatorUsageError(`${name} must be a number, got "${text}"`);
  return value;
}

/**
 * Takes the command word off and checks how many arguments remain. With a count of 2 and 1
 * optional, as for "credit", 2 or 3 are accepted and the error says "2 to 3". Optional ones that
 * were left out come out as undefined when the caller destructures the result.
 */
function argumentsOf(args: readonly string[], count: number, optional = 0): string[] {
  const given = args.slice(1);
  if (given.length < count || given.length > count + optional) {
    throw new OperatorUsageError(`"${args[0]}" takes ${optional ? `${count} to ${count + optional}` : count} arguments`);
  }
  return given;
}

/** The request for a command line (the words after `npm run operator --`). */
export function parseOperatorCommand(args: readonly string[]): OperatorRequest {
  switch (args[0]) {
    case 'credit': {
      const [uid, coins, price] = argumentsOf(args, 2, 1);
      const body = { uid, coins: numberArgument(coins, 'coins') };
      // Without a price the key is left out, so that the route's schema fills in its default of 0.
      return { route: 'credit', body: price === undefined ? body : { ...body, price: numberArgument(price, 'price') } };
    }
    case 'review': {
      const [uid, subject, verdict] = argumentsOf(args, 3);
      return { route: 'review', body: { uid, subject, verdict } };
    }
    case 'verdict': {
      const [content, id, verdict] = argumentsOf(args, 3);
      return { route: 'verdict', body: { content, id, verdict } };
    }
    case 'answer': {
      // The text has to arrive as one argument, so it needs quotes in the shell; unquoted words
      // would exceed the count and be refused.
      const [ticketId, message] = argumentsOf(args, 2);
      return { route: 'answer', body: { ticketId, message } };
    }
    case 'notify': {
      const [uid, header, text] = argumentsOf(args, 3);
      return { route: 'notify', body: { uid, header, text } };
    }
    case 'push': {
      // The optional arguments go by position, so a requester id can only be given after a type.
      const [uid, title, body, type, requesterUserId] = argumentsOf(args, 3, 2);
      // Optional keys are added only when given, and the requester id takes the snake_case name
      // that the route's schema expects.
      return {
        route: 'push',
        body: { uid, title, body, ...(type === undefined ? {} : { type }), ...(requesterUserId === undefined ? {} : { requester_user_id: requesterUserId }) },
      };
    }
    case 'reel': {
      const [uid, title] = argumentsOf(args, 1, 1);
      // The schema for a reel requires a title but allows an empty one, so a title left out is
      // sent as an empty string.
      return { route: 'reel', body: { uid, title: title ?? '' } };
    }
    default:
      throw new OperatorUsageError(args[0] === undefined ? 'No command given' : `Unknown command "${args[0]}"`);
  }
}
