/*
 * Drives a `CommentsCubit` against an in-memory repository and compares the states it emits with
 * the requests it makes. `setup` builds a fresh cubit with canned answers for each case, and the
 * tests then follow a load, a send or a toggle from its first state to its last. Two of the send
 * tests keep the answer pending by hand, to look at what happens while a request is in flight.
 */
import { noConnectionError } from "../../core/network/ApiError";
import { ApiResponse } from "../../core/network/ApiResponse";
import { CommentModel } from "./CommentModel";
import {
  CommentsCubit,
  type CommentsRepository,
  commentFailureMessage,
  commentHeldMessage,
  commentNoConnectionMessage,
  emptyCommentMessage,
} from "./CommentsCubit";
import { CommentStatus, type CommentsState, LoadStatus } from "./CommentsState";

/**
 * A string goes into the body as it is, so a case can give text that is not JSON; other values are
 * serialised. The status is 200 either way, which takes the cubit past its status check and into
 * decoding.
 */
const ok = (body: unknown) => new ApiResponse(typeof body === "string" ? body : JSON.stringify(body), 200);

/**
 * `sent` holds the arguments of each send. `states` holds what is emitted after the subscription,
 * so the initial state is not in it. Without answers, both requests succeed, with an empty list
 * for the load.
 */
function setup(answers: { fetch?: ApiResponse; send?: ApiResponse | Promise<ApiResponse> } = {}) {
  const sent: unknown[][] = [];
  const repository: CommentsRepository = {
    fetchComments: async () => answers.fetch ?? ok({ errorId: 0, result: [] }),
    sendComment: (...args) => {
      sent.push(args);
      return Promise.resolve(answers.send ?? ok({ errorId: 0 }));
    },
  };
  const cubit = new CommentsCubit(repository);
  const states: CommentsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, sent, states };
}

// The cubit logs the typed text and each send, which would otherwise fill the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("CommentsCubit.loadComments", () => {
  it("reads the comments in order; a comment without chapterId has no chapter", async () => {
    const { cubit, states } = setup({
      fetch: ok({
        result: [
          { name: "سارا", movieId: 1, chapterId: 0, text: "عالی بود" },
          { name: "علی", movieId: 1, text: "خوب" },
          { name: "مینا", movieId: 1, chapterId: null, text: "..." },
        ],
      }),
    });
    await cubit.loadComments(0, 1);
    expect(states.map((s) => s.loadStatus)).toEqual([LoadStatus.loading, LoadStatus.loaded]);
    expect(cubit.state.comments).toEqual([
      new CommentModel("سارا", 1, 0, "عالی بود"),
      new CommentModel("علی", 1, undefined, "خوب"),
      new CommentModel("مینا", 1, undefined, "..."),
    ]);
  });

  // One unreadable comment rejects the whole answer, even when the next one is well formed,
  // because the list is mapped in one go and the first throw ends it. A failed load also replaces
  // the list with an empty one.
  it.each([
    [
      "a comment without a name",
      ok({
        result: [
          { movieId: 1, text: "x" },
          { name: "a", movieId: 1, text: "y" },
        ],
      }),
    ],
    ["a movieId written as text", ok({ result: [{ name: "a", movieId: "1", text: "y" }] })],
    ["a result that is no list", ok({ result: { name: "a" } })],
    ["a body that is not JSON", ok("<html>")],
    ["status 500", new ApiResponse("", 500)],
    ["no connection", new ApiResponse(noConnectionError, 1010)],
  ])("%s fails the load with an empty list", async (_case, fetch) => {
    const { cubit } = setup({ fetch });
    await cubit.loadComments(0, 1);
    expect(cubit.state.loadStatus).toBe(LoadStatus.failure);
    expect(cubit.state.comments).toEqual([]);
  });
});

describe("CommentsCubit.addComment", () => {
  // An errorId of 0 decides success, and the title decides the text: a missing, null or empty
  // title falls back to a fixed message. An errorId that is absent or of the wrong type throws
  // while decoding and ends as a failure too.
  it.each([
    ["errorId 0 without a title", ok({ errorId: 0 }), CommentStatus.sended, commentHeldMessage],
    [
      "errorId 0 with a null title",
      ok({ errorId: 0, errorTitle: null }),
      CommentStatus.sended,
      commentHeldMessage,
    ],
    ["errorId 0 with a title", ok({ errorId: 0, errorTitle: "ok" }), CommentStatus.sended, "ok"],
    [
      "a refusal with a title",
      ok({ errorId: -12, errorTitle: "نظر طولانی است" }),
      CommentStatus.failure,
      "نظر طولانی است",
    ],
    ["a refusal without a title", ok({ errorId: -21 }), CommentStatus.failure, commentFailureMessage],
    [
      "a refusal with an empty title",
      ok({ errorId: 7, errorTitle: "" }),
      CommentStatus.failure,
      commentFailureMessage,
    ],
    ["an answer without an errorId", ok({}), CommentStatus.failure, commentFailureMessage],
    [
      "no connection",
      new ApiResponse(noConnectionError, 1010),
      CommentStatus.failure,
      commentNoConnectionMessage,
    ],
    ["status 502", new ApiResponse("", 502), CommentStatus.failure, commentFailureMessage],
    ["a body that is not JSON", ok("oops"), CommentStatus.failure, commentFailureMessage],
    ["an errorId written as text", ok({ errorId: "0" }), CommentStatus.failure, commentFailureMessage],
  ])("%s", async (_case, send, status, message) => {
    const { cubit, states } = setup({ send });
    cubit.commentChanged("hello");
    await cubit.addComment(0, 10, "tok");
    // The first state comes from `commentChanged`, so it is dropped before the send is compared.
    expect(states.slice(1).map((s) => s.sendStatus)).toEqual([CommentStatus.sending, status]);
    expect(cubit.state.message).toBe(message);
    // The text stays in the field and the list is not touched.
    expect(cubit.state.text).toBe("hello");
    expect(cubit.state.comments).toEqual([]);
  });

  // Just the exact empty string counts as empty; the text is not trimmed, so three blanks are
  // sent.
  it("sends the typed text, blanks included, with the ids and the token", async () => {
    const { cubit, sent } = setup();
    cubit.commentChanged("   ");
    await cubit.addComment(3001, 201, "tok");
    expect(sent).toEqual([[3001, "   ", 201, "tok"]]);
  });

  // On the first press the status is already pure, so that step equals the current state and adds
  // nothing. On the second it follows a failure and does appear, which gives three states for two
  // presses. The message stays in place through the pure step.
  it("an empty field sends nothing and reports the empty text on every press", async () => {
    const { cubit, sent, states } = setup();
    await cubit.addComment(0, 10, "tok");
    await cubit.addComment(0, 10, "tok");
    expect(sent).toEqual([]);
    expect(states.map((s) => [s.sendStatus, s.message])).toEqual([
      [CommentStatus.failure, emptyCommentMessage],
      [CommentStatus.pure, emptyCommentMessage],
      [CommentStatus.failure, emptyCommentMessage],
    ]);
  });

  it("a second press while a send is in flight is ignored", async () => {
    // The promise runs its function at once, so `answer` is set before the first send begins.
    let answer!: (response: ApiResponse) => void;
    const { cubit, sent } = setup({ send: new Promise((r) => (answer = r)) });
    cubit.commentChanged("hello");
    const first = cubit.addComment(0, 10, "tok");
    // The first call has already set the status to sending before its first await, so this one
    // returns without a request.
    await cubit.addComment(0, 10, "tok");
    expect(sent).toHaveLength(1);
    answer(ok({ errorId: 0 }));
    await first;
    expect(cubit.state.sendStatus).toBe(CommentStatus.sended);
    // Once the answer is in, the next press sends again.
    await cubit.addComment(0, 10, "tok");
    expect(sent).toHaveLength(2);
  });

  it("a send answered after the page closed changes nothing", async () => {
    let answer!: (response: ApiResponse) => void;
    const { cubit } = setup({ send: new Promise((r) => (answer = r)) });
    cubit.commentChanged("hello");
    const pending = cubit.addComment(0, 10, "tok");
    // Closing comes before the answer, so the late result is dropped: the awaited call ends
    // without an error and the status stays at sending.
    await cubit.close();
    answer(ok({ errorId: 0 }));
    await pending;
    expect(cubit.state.sendStatus).toBe(CommentStatus.sending);
  });
});

describe("CommentsCubit.toggleShowAllComments", () => {
  it("flips the flag each time", () => {
    const { cubit } = setup();
    cubit.toggleShowAllComments();
    expect(cubit.state.showAll).toBe(true);
    cubit.toggleShowAllComments();
    expect(cubit.state.showAll).toBe(false);
  });
});
