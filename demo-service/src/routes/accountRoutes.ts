/*
 * Registers the sign-in and profile endpoints. Login issues a code for a mobile number, and
 * Activation trades that code for a user and a token. The remaining routes run behind
 * `requireUser`, which puts the user and token on the request for `signedIn` to read, and they
 * change that user record directly. Bad input caught inside a handler is answered with a refusal
 * envelope; a body that breaks its schema is turned down by the framework before the handler runs.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { JsonObject } from "../catalogue/json";
import { requireUser, signedIn } from "../http/auth";
import { ErrorId, ok, refuse, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { objectSchema } from "../http/schemas";
import type { UserRecord } from "../state/DemoState";
import { decodePicture } from "../state/decodePicture";
import { checkCode, issueCode, MOBILE_PATTERN } from "../state/signIn";

/** Base64 of a picture just under the limit, plus the JSON around it. */
const PICTURE_BODY_LIMIT = 15 * 1024 * 1024;

/**
 * `imageUrl` holds just the base and `image` the path below it; joined, they give the address that
 * UpdatePicture returns. The token is passed in: a fresh one after Activation, otherwise the one
 * the request came with.
 */
export function userJson(ctx: ServiceContext, user: UserRecord, token: string): JsonObject {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    mobileNumber: user.mobileNumber,
    token,
    dateTime: user.dateTime,
    imageUrl: user.image ? ctx.catalogue.mediaBase : null,
    image: user.image,
  };
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Runs as a preHandler, which Fastify calls after schema validation, so a malformed body gets
  // its 400 before the token is looked at.
  const auth = requireUser(ctx);
  const name = { type: "string", maxLength: 50 };

  app.post<{ Body: { mobilenumber: string } }>(
    "/api/User/login",
    { schema: { body: objectSchema({ mobilenumber: { type: "string", maxLength: 20 } }) } },
    async (request) => {
      const mobile = request.body.mobilenumber;
      // The schema limits only type and length; the form of the number is checked here, so that
      // the client gets the specific refusal.
      if (!MOBILE_PATTERN.test(mobile)) return refuse(ErrorId.badMobile, Texts.badMobile);
      const code = issueCode(ctx.state, mobile, Date.now(), ctx.testMode);
      // The answer below carries a null result, so this message is where the code can be read.
      ctx.say(`SMS code for ${mobile}: ${code}`);
      return ok(null, Texts.codeSent);
    },
  );

  app.post<{ Body: { mobilenumber: string; ActiveCode: string; Device: string } }>(
    "/api/User/Activation",
    {
      schema: {
        body: objectSchema({
          mobilenumber: { type: "string", maxLength: 20 },
          ActiveCode: { type: "string", maxLength: 10 },
          Device: { type: "string", maxLength: 50 },
        }),
      },
    },
    async (request) => {
      const { mobilenumber, ActiveCode } = request.body;
      if (!MOBILE_PATTERN.test(mobilenumber)) return refuse(ErrorId.badMobile, Texts.badMobile);
      const result = checkCode(ctx.state, mobilenumber, ActiveCode, Date.now());
      if (!result.ok) return refuse(result.errorId, result.errorTitle);
      return ok(userJson(ctx, result.user, result.token), Texts.welcome);
    },
  );

  app.get("/api/User/getProfile", { preHandler: auth }, async (request) => {
    // Throws if the route was registered without the preHandler, which ends as a 500.
    const { user, token } = signedIn(request);
    return ok(userJson(ctx, user, token));
  });

  app.post<{ Body: { FirstName: string; LastName: string; AboutMe: string } }>(
    "/api/User/UpdateProfile",
    {
      preHandler: auth,
      schema: {
        body: objectSchema({ FirstName: name, LastName: name, AboutMe: { type: "string", maxLength: 500 } }),
      },
    },
    async (request) => {
      const { user, token } = signedIn(request);
      // The 50-character limit was applied before trimming, and a name of blanks becomes empty.
      // `aboutMe` is kept exactly as sent.
      user.firstName = request.body.FirstName.trim();
      user.lastName = request.body.LastName.trim();
      user.aboutMe = request.body.AboutMe;
      return ok(userJson(ctx, user, token), Texts.profileSaved);
    },
  );

  // The app-wide body limit is 1 MiB, and base64 adds a third: a 10 MiB picture becomes about 13.3
  // MiB of text, hence the larger limit on this route.
  app.post<{ Body: { file: string; fileExtension: string } }>(
    "/api/User/UpdatePicture",
    {
      preHandler: auth,
      bodyLimit: PICTURE_BODY_LIMIT,
      schema: {
        body: objectSchema({ file: { type: "string" }, fileExtension: { type: "string", maxLength: 10 } }),
      },
    },
    async (request) => {
      const { user } = signedIn(request);
      const picture = decodePicture(request.body.file, request.body.fileExtension);
      // Leaves before anything is changed, so a refused upload keeps the old picture.
      if (!picture.ok) return refuse(picture.errorId, picture.errorTitle);
      // The map is keyed by bare file name: "Users/ab.png" is stored under "ab.png". Without this
      // delete, each replaced picture would stay in memory.
      if (user.image) ctx.state.pictures.delete(user.image.slice("Users/".length));
      // A new random name per upload changes the address too, so a cached copy of the old picture
      // is not shown for the new one. The extension is the one `decodePicture` returns.
      const fileName = `${randomUUID()}${picture.extension}`;
      ctx.state.pictures.set(fileName, { bytes: picture.bytes, contentType: picture.contentType });
      user.image = `Users/${fileName}`;
      return ok(`${ctx.catalogue.mediaBase}${user.image}`, Texts.pictureSaved);
    },
  );
}
